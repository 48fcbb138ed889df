import { Type } from 'typebox'
import { Nothing, Text, endpoint } from '../fields'

/** What a code is for: before sign-in (registration, password recovery) or, signed in, binding a phone or a bank card. */
export const SmsPurpose = Type.Union([Type.Literal('register'), Type.Literal('forget'), Type.Literal('bindPhone'), Type.Literal('bindBank')])

/** One endpoint sends every SMS code, told by `purpose` what the code will be used for. */
export const sms = {
  'sms/sendCode': endpoint(Type.Object({ tel: Text(20), purpose: SmsPurpose }), Nothing),
}
