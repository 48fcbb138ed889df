/*
 * Shows the phone bound now and binds a new one by SMS code. Typed text is reduced to digits on
 * its way into the state, and both the code request and the binding read the number from there.
 * Asking for a code and binding have separate guards against double taps. A successful binding
 * marks the page done, shows the new phone masked and hands over to `finishStep`, which goes back
 * after its toast.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { digitsOfCode, isWholeCode } from '@/components/payment-sheet/code-entry'
import { maskPhone } from '@/services/masked-number'
import { telDigits } from '@/services/phone-digits'
import { createSingleFlight } from '@/services/single-flight'
import { createSmsCode } from '@/services/sms-code'
import { finishStep } from './step-done'

export interface PhoneBindingState {
  /** the phone bound now, masked; empty while none is */
  current: string
  tel: string
  code: string
  /** bound: the page is on its way back */
  done: boolean
}

/** Binds the member's phone, or changes it, with an SMS code sent to the new number. */
export function createPhoneBindingPage(ctx: PageContext) {
  const { services, ui, loading } = ctx
  const state = reactive<PhoneBindingState>({ current: '', tel: '', code: '', done: false })
  const sms = createSmsCode(ctx, 'bindPhone')
  const binding = createSingleFlight()
  const current = ctx.singleLoad()

  async function loadCurrent() {
    const outcome = await current.run(() => services.request({ url: 'authUser/queryState', data: {} }))
    // A failed load is passed over, leaving `current` as it was: the phone is shown for
    // information, and binding does not depend on it.
    if (outcome?.ok) state.current = maskPhone(outcome.data.phone)
  }

  async function bindOnce() {
    // The order matters: a page already done stops silently, then the number is checked, then the
    // code. The checks raise their own toasts, so with both wrong the member hears of the number
    // first.
    if (state.done || !services.VerifyTel(state.tel) || !isWholeCode(ui, state.code)) return
    const outcome = await loading.run({ indicator: { title: '绑定中...', mask: true }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'authPhone/bind', data: { tel: state.tel, code: state.code }, on: { failed: 'shared' } }),
    )
    if (!outcome.ok) return
    // Set before the flight ends. `finishStep` only starts a timer and returns, so without this
    // mark a tap during the wait would bind again.
    state.done = true
    state.current = maskPhone(outcome.data.phone)
    finishStep(ctx, outcome.reply.msg || '绑定成功')
  }

  return {
    state,
    sms,
    onShow: () => void loadCurrent(),
    typeTel(text: string) {
      state.tel = telDigits(text)
    },
    typeCode(text: string) {
      state.code = digitsOfCode(text)
    },
    getCode: () => sms.send(state.tel),
    bind: () => binding.run(bindOnce),
  }
}

export type PhoneBindingPage = ReturnType<typeof createPhoneBindingPage>
