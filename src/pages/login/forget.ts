/*
 * Sets up empty recovery fields and hands them to the shared new-password form, which checks and
 * seals them, sends them to the reset path and on success returns to the login page.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { createNewPasswordForm, type NewPasswordState } from './new-password'

/** Password recovery: a registered phone, its SMS code and the new password twice. */
export function createForgetPage(ctx: PageContext) {
  const state = reactive<NewPasswordState>({ phone: '', code: '', password: '', password2: '' })
  const form = createNewPasswordForm(ctx, state, {
    purpose: 'forget',
    sending: '提交中...',
    // The code travels beside the sealed fields, trimmed but not sealed.
    send: (envelope, code) => ctx.services.requestOpen({ url: 'start/doResetPwd', data: { ...envelope, code }, on: { other: 'shared', failed: 'shared' } }),
    done: '密码已修改，请用新密码登录',
  })

  return {
    state,
    sms: form.sms,
    sendCode: form.sendCode,
    type: form.type,
    resetPassword: form.submit,
  }
}
