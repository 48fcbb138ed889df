import type { PageContext } from '@/app/page/context'
import type { MainFields } from './endpoints/main'
import { createCountdown } from './countdown'
import { createSingleFlight } from './single-flight'

export type SmsPurpose = MainFields<'sms/sendCode'>['purpose']

/** the purposes of a member not yet signed in: their codes are asked for without a session */
const beforeSignIn: readonly SmsPurpose[] = ['register', 'forget']

export type SmsCode = ReturnType<typeof createSmsCode>

/**
 * Asks the main API for an SMS code to a phone, one request at a time, and counts down the wait
 * before the next may be asked, on the page's clock: it goes on while the page is hidden.
 */
export function createSmsCode(ctx: Pick<PageContext, 'clock' | 'loading' | 'services' | 'ui'>, purpose: SmsPurpose) {
  const { services } = ctx
  const countdown = createCountdown(ctx.clock)
  const flight = createSingleFlight()
  const call = beforeSignIn.includes(purpose) ? services.requestOpen : services.request

  return {
    /** the seconds left of the wait, reactive */
    countdown: countdown.state,
    /** what the send button says */
    label: () => (countdown.running() ? `${countdown.state.remaining}秒后重新获取` : '获取验证码'),
    send: (tel: string) =>
      flight.run(async () => {
        if (countdown.running()) return services.envelopes.toast(`请${countdown.state.remaining}秒后再获取验证码`)
        if (!services.VerifyTel(tel)) return
        const outcome = await ctx.loading.run({ indicator: { title: '发送中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
          call({ url: 'sms/sendCode', data: { tel, purpose }, on: { other: 'shared', failed: 'shared' } }),
        )
        if (!outcome.ok) return
        countdown.start()
        ctx.ui.showToast({ title: outcome.reply.msg || '验证码已发送', icon: 'success', duration: 2000 })
      }),
  }
}
