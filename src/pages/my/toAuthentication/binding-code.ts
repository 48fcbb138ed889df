import type { PageContext } from '@/app/page/context'
import type { MainFields } from '@/services/endpoints/main'
import { createCountdown } from '@/services/countdown'
import { createSingleFlight } from '@/services/single-flight'

export type BindingPurpose = MainFields<'authCode/send'>['purpose']

/**
 * The SMS code of a binding step, sent to the phone typed: one request at a time, then the
 * countdown before the next. The one place the binding pages ask for a code.
 */
export function createBindingCode(ctx: PageContext, purpose: BindingPurpose) {
  const { services, ui, loading } = ctx
  const countdown = createCountdown(ctx.clock)
  const sending = createSingleFlight()

  async function sendTo(tel: string) {
    if (countdown.running() || !services.VerifyTel(tel)) return
    const outcome = await loading.run({ indicator: { title: '发送中...', mask: true }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'authCode/send', data: { tel, purpose }, on: { failed: 'shared' } }),
    )
    if (!outcome.ok) return
    countdown.start()
    ui.showToast({ title: outcome.reply.msg || '验证码已发送', icon: 'none', duration: 2000 })
  }

  return {
    /** whole seconds before another code may be asked for */
    state: countdown.state,
    send: (tel: string) => sending.run(() => sendTo(tel)),
    label: () => (countdown.running() ? `${countdown.state.remaining}秒后重新获取` : '获取验证码'),
  }
}

export type BindingCode = ReturnType<typeof createBindingCode>
