import { Type } from 'typebox'
import { Nothing, Text, endpoint } from '../fields'
import { sealed } from './start'

/** Registration and password recovery: the new password travels sealed as the login's credentials. */
const withCode = {
  tel: sealed,
  pwd: sealed,
  enAESKey: sealed,
  /** the SMS code, as typed */
  code: Type.Optional(Text(10)),
}

export const accountAccess = {
  /** `Invitation_ode`: the inviter's authorization code, when the member has one */
  'start/doRegister': endpoint(Type.Object({ ...withCode, Invitation_ode: Type.Optional(Text(20)) }), Nothing),
  'start/doResetPwd': endpoint(Type.Object(withCode), Nothing),
}
