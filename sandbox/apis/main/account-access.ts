import { passwordProblem } from '../../../src/services/password-rule'
import { isMobile } from '../../../src/services/validators'
import { openCredentials } from '../../crypto/credentials'
import type { KeyPair } from '../../crypto/keys'
import { defineArea } from '../../kit/area'
import { findMemberByPhone, setPasswordHash } from '../../store/members'
import { hashPassword } from '../../store/passwords'
import { revokeSessions } from '../../store/sessions'
import { addMember, knownInvitationCode } from './new-member'
import { useCode } from './sms-codes'

interface NewPasswordForm {
  phone: string
  password: string
  code: string
}

const taken = '该手机号已注册，请直接登录'
const unknownPhone = '该手机号未注册'

/** The sealed phone and new password with the SMS code, or why they will not do. */
async function openForm(fields: { code?: string }, keys: KeyPair): Promise<NewPasswordForm | { refusal: string }> {
  const opened = await openCredentials(fields, keys)
  if (!opened.ok) return { refusal: opened.message }
  const { phone, password } = opened.credentials
  const code = fields.code?.trim() ?? ''
  if (!isMobile(phone)) return { refusal: '请输入正确的手机号' }
  if (!code) return { refusal: '请输入验证码' }
  const weak = passwordProblem(password)
  return weak ? { refusal: weak } : { phone, password, code }
}

/**
 * Registration and password recovery. The hash is made first, off the event loop; then one
 * transaction checks the phone again, uses the code and writes, so that two requests at once
 * never make two members or spend one code twice.
 */
export default defineArea('main', {
  routes(api) {
    api.post(
      'start/doRegister',
      async ({ fields, keys, db, ok, refuse }) => {
        const form = await openForm(fields, keys)
        if ('refusal' in form) return refuse(form.refusal)
        const sponsorCode = fields.Invitation_ode?.trim().toUpperCase() || undefined
        if (sponsorCode && !knownInvitationCode(db, sponsorCode)) return refuse('邀请码不存在，请核对后再填写')
        if (findMemberByPhone(db, form.phone)) return refuse(taken)
        const passwordHash = await hashPassword(form.password)
        const refused = db.transaction(() => {
          if (findMemberByPhone(db, form.phone)) return taken
          const wrongCode = useCode(db, form.phone, 'register', form.code)
          if (wrongCode) return wrongCode
          addMember(db, { phone: form.phone, passwordHash, sponsorCode })
          return undefined
        })()
        return refused ? refuse(refused) : ok(null, '注册成功')
      },
      { auth: false },
    )

    api.post(
      'start/doResetPwd',
      async ({ fields, keys, db, ok, refuse }) => {
        const form = await openForm(fields, keys)
        if ('refusal' in form) return refuse(form.refusal)
        if (!findMemberByPhone(db, form.phone)) return refuse(unknownPhone)
        const passwordHash = await hashPassword(form.password)
        const refused = db.transaction(() => {
          const member = findMemberByPhone(db, form.phone)
          if (!member) return unknownPhone
          const wrongCode = useCode(db, form.phone, 'forget', form.code)
          if (wrongCode) return wrongCode
          setPasswordHash(db, member.id, passwordHash)
          // whoever knew the old password is signed out everywhere
          revokeSessions(db, member.id)
          return undefined
        })()
        return refused ? refuse(refused) : ok(null, '密码已重置')
      },
      { auth: false },
    )
  },
})
