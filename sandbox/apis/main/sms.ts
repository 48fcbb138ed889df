import { isMobile } from '../../../src/services/validators'
import { defineArea } from '../../kit/area'
import { mainReplies } from '../../kit/envelopes'
import type { Db } from '../../kit/tables'
import { findMemberByPhone } from '../../store/members'
import { issueCode, smsCodesTable, type SmsPurpose } from './sms-codes'

/** the purposes that bind something to the signed-in member, so need a session */
const bindings: readonly SmsPurpose[] = ['bindPhone', 'bindBank']

/** Why no code goes out for `purpose` to `phone`, if anything does. */
function purposeRefusal(db: Db, purpose: SmsPurpose, phone: string): string | undefined {
  if (purpose === 'register') return findMemberByPhone(db, phone) ? '该手机号已注册，请直接登录' : undefined
  if (purpose === 'forget') return findMemberByPhone(db, phone) ? undefined : '该手机号未注册'
  return undefined
}

/** Sends an SMS code for registration, password recovery or, signed in, a binding. */
export default defineArea('main', {
  tables: [smsCodesTable],
  routes(api) {
    api.post(
      'sms/sendCode',
      ({ db, fields, member, ok, refuse }) => {
        const phone = fields.tel.trim()
        if (!isMobile(phone)) return refuse('请输入正确的手机号')
        if (bindings.includes(fields.purpose) && !member) return mainReplies.expired()
        const refused = purposeRefusal(db, fields.purpose, phone) ?? issueCode(db, phone, fields.purpose)
        return refused ? refuse(refused) : ok(null, '验证码已发送')
      },
      { auth: false },
    )
  },
})
