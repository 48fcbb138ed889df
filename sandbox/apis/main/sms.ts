import { isMobile } from '../../../src/services/validators'
import { defineArea } from '../../kit/area'
import { mainReplies } from '../../kit/envelopes'
import type { Db } from '../../kit/tables'
import { findMemberByPhone, type Member } from '../../store/members'
import { issueCode, smsCodesTable, type SmsPurpose } from './sms-codes'

/** Why no code goes out for `purpose`: 'signed out' where the purpose needs a signed-in member. */
function purposeRefusal(db: Db, purpose: SmsPurpose, phone: string, member: Member | null): string | 'signed out' | undefined {
  switch (purpose) {
    case 'register':
      return findMemberByPhone(db, phone) ? '该手机号已注册，请直接登录' : undefined
    case 'forget':
      return findMemberByPhone(db, phone) ? undefined : '该手机号未注册'
    case 'bindPhone':
    case 'bindBank':
      return member ? undefined : 'signed out'
  }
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
        const refused = purposeRefusal(db, fields.purpose, phone, member) ?? issueCode(db, phone, fields.purpose)
        if (refused === 'signed out') return mainReplies.expired()
        return refused ? refuse(refused) : ok(null, '验证码已发送')
      },
      { auth: false },
    )
  },
})
