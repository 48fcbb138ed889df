import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { Agreement } from '@/services/documents'
import { createNewPasswordForm, type NewPasswordState } from './new-password'

export interface RegisterState extends NewPasswordState {
  /** the inviter's authorization code; may stay empty */
  Invitation_ode: string
  /** the platform service agreement and the privacy agreement, agreed to together */
  agreed: boolean
}

/** Registration: phone, SMS code, password twice, the inviter's code and the agreements. */
export function createRegisterPage(ctx: PageContext) {
  const { services } = ctx
  const state = reactive<RegisterState>({ phone: '', code: '', password: '', password2: '', Invitation_ode: '', agreed: false })
  const form = createNewPasswordForm(ctx, state, {
    purpose: 'register',
    sending: '注册中...',
    refusal: () => (state.agreed ? undefined : '请阅读并同意《平台服务协议》和《用户隐私协议》'),
    send: (envelope, code) =>
      services.requestOpen({
        url: 'start/doRegister',
        data: { ...envelope, code, Invitation_ode: state.Invitation_ode.trim() || undefined },
        on: { other: 'shared', failed: 'shared' },
      }),
    done: '注册成功，请登录',
  })

  return {
    state,
    sms: form.sms,
    /** arrived by an invitation link: the inviter's code is filled in */
    onLoad(query: PageQuery<'/pages/login/register'>) {
      if (query.code?.trim()) state.Invitation_ode = query.code.trim()
    },
    sendCode: form.sendCode,
    type: form.type,
    typeInvitation: (text: string) => (state.Invitation_ode = text),
    register: form.submit,
    toggleAgreed: (agreed: boolean) => (state.agreed = agreed),
    openAgreement: async (agreement: Agreement) => (await import('@/services/documents')).openAgreement(ctx, agreement),
  }
}
