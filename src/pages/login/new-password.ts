import { randomString } from '@/services/random-string'
import type { PageContext } from '@/app/page/context'
import { codeLength, digitsOfCode, isCompleteCode } from '@/components/payment-sheet/code-entry'
import { sealCredentials, type CredentialEnvelope } from '@/services/credential-envelope'
import type { Outcome } from '@/services/outcome'
import { passwordProblem } from '@/services/password-rule'
import { telDigits } from '@/services/phone-digits'
import { createSingleFlight } from '@/services/single-flight'
import { createSmsCode, type SmsPurpose } from '@/services/sms-code'
import { transportFailureTexts } from '@/platform/contracts'

/** The fields registration and password recovery share. */
export interface NewPasswordState {
  phone: string
  code: string
  password: string
  /** the password typed again */
  password2: string
}

export interface NewPasswordOptions {
  purpose: SmsPurpose
  /** the loading text while the form is sent */
  sending: string
  /** the page's own check, after the shared ones: why the form may not go */
  refusal?: () => string | undefined
  /** sends the sealed phone and password with the SMS code as typed */
  send: (envelope: CredentialEnvelope, code: string) => Promise<Outcome<unknown>>
  /** the success toast, shown over the login page */
  done: string
}

/** what a field keeps of the text typed into it; the passwords keep all of it */
const typedKept: Partial<Record<keyof NewPasswordState, (text: string) => string>> = { phone: telDigits, code: digitsOfCode }

/** the first problem of the shared fields, in the order the form shows them */
function fieldRefusal(state: NewPasswordState): string | undefined {
  const code = state.code.trim()
  if (!code) return '请输入验证码'
  if (!isCompleteCode(code)) return `请输入${codeLength}位数字验证码`
  const weak = passwordProblem(state.password)
  if (weak) return weak
  if (state.password2 !== state.password) return '两次输入的密码不一致'
  return undefined
}

/**
 * A phone, its SMS code and a new password typed twice: checked here as the sandbox checks them,
 * sealed as the login seals its credentials, sent once however often it is tapped. On success
 * the login page opens with the phone filled in, for the member to sign in with the new password.
 */
export function createNewPasswordForm(ctx: PageContext, state: NewPasswordState, options: NewPasswordOptions) {
  const { services } = ctx
  const sms = createSmsCode(ctx, options.purpose)
  const flight = createSingleFlight()
  const toast = (title: string) => services.envelopes.toast(title)

  async function backToLogin() {
    ctx.ui.showToast({ title: options.done, icon: 'success', duration: 2000 })
    ctx.storage.set('tel', state.phone)
    // a remembered password belongs to the login before; the login page must not fill it in for this phone
    await ctx.credentials.remove('pwd').catch(() => undefined)
    ctx.nav.reLaunch('/pages/login/index')
  }

  const submit = () =>
    flight.run(async () => {
      if (!services.VerifyTel(state.phone)) return
      const refused = fieldRefusal(state) ?? options.refusal?.()
      if (refused) return toast(refused)
      // the crypto code comes with the first sealing; without it nothing can be sent
      const envelope = await sealCredentials(services, state, randomString()).catch(() => undefined)
      if (!envelope) return toast(transportFailureTexts.network)
      const outcome = await ctx.loading.run({ indicator: { title: options.sending }, safetyDelayMs: 2000, hideOnReply: true }, () => options.send(envelope, state.code.trim()))
      if (outcome.ok) await backToLogin()
    })

  return {
    sms,
    submit,
    sendCode: () => sms.send(state.phone),
    type(field: keyof NewPasswordState, text: string) {
      state[field] = typedKept[field]?.(text) ?? text
    },
  }
}
