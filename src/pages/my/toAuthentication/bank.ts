import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { digitsOfCode, isWholeCode } from '@/components/payment-sheet/code-entry'
import { cardDigits, cardNumberMessage, isCardNumber } from '@/services/card-number'
import type { Outcome } from '@/services/outcome'
import type { MainEnvelope } from '@/services/endpoints/envelopes'
import type { MainReactions } from '@/services/reactions'
import { maskName } from '@/services/masked-number'
import { telDigits } from '@/services/phone-digits'
import { createSingleFlight } from '@/services/single-flight'
import { createSmsCode } from '@/services/sms-code'
import { finishStep } from './step-done'

export interface BankBindingState {
  /** the card holder, the verified name masked */
  holder: string
  cardNo: string
  /** the bank of the number typed, as the server recognised it */
  bankName: string
  /** why no bank was recognised */
  bankNote: string
  /** the phone the bank has for the card */
  tel: string
  code: string
  /** bound, or on the way to the authentication centre */
  done: boolean
}

/** Binds a bank card in the verified name: its number (Luhn), the bank the server recognises, the reserved phone and its SMS code. */
export function createBankBindingPage(ctx: PageContext) {
  const { services, ui, loading } = ctx
  const state = reactive<BankBindingState>({ holder: '', cardNo: '', bankName: '', bankNote: '', tel: '', code: '', done: false })
  const sms = createSmsCode(ctx, 'bindBank')
  const binding = createSingleFlight()
  const holder = ctx.singleLoad()
  const banks = ctx.singleLoad()

  /**
   * A card is bound in the verified name only: a member who has none yet goes to the centre,
   * which takes this page's place, so that going back from it leads where the member came from.
   */
  const toCentre = { 506: 'replace' } as const satisfies MainReactions
  const notVerified = (outcome?: Outcome<unknown, MainEnvelope>) => outcome?.refused?.code === 506

  async function loadHolder() {
    const outcome = await holder.run(() => services.request({ url: 'authBank/queryHolder', data: {}, on: toCentre }))
    if (notVerified(outcome)) state.done = true
    if (!outcome?.ok) return
    state.holder = maskName(outcome.data.realName)
  }

  async function recognise(cardNo: string) {
    const outcome = await banks.run(() => services.request({ url: 'authBank/queryBank', data: { bankCard: cardNo }, on: { 500: 'quiet' } }))
    if (!outcome || cardNo !== state.cardNo) return
    if (outcome.ok) state.bankName = outcome.data.bankName
    else if (outcome.refused) state.bankNote = outcome.message
  }

  function typeCard(text: string) {
    const cardNo = cardDigits(text)
    if (cardNo === state.cardNo) return
    state.cardNo = cardNo
    state.bankName = ''
    state.bankNote = ''
    if (isCardNumber(cardNo)) void recognise(cardNo)
  }

  function cardChecked(): boolean {
    if (isCardNumber(state.cardNo)) return true
    services.envelopes.toast(cardNumberMessage)
    return false
  }

  async function bindOnce() {
    if (state.done || !cardChecked() || !services.VerifyTel(state.tel) || !isWholeCode(ui, state.code)) return
    const outcome = await loading.run({ indicator: { title: '绑定中...', mask: true }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'authBank/bind', data: { bankCard: state.cardNo, tel: state.tel, code: state.code }, on: { ...toCentre, failed: 'shared' } }),
    )
    if (notVerified(outcome)) state.done = true
    if (!outcome.ok) return
    state.done = true
    finishStep(ctx, outcome.reply.msg || '绑定成功')
  }

  return {
    state,
    sms,
    onShow: () => void loadHolder(),
    typeCard,
    typeTel(text: string) {
      state.tel = telDigits(text)
    },
    typeCode(text: string) {
      state.code = digitsOfCode(text)
    },
    getCode: () => (cardChecked() ? sms.send(state.tel) : undefined),
    bind: () => binding.run(bindOnce),
  }
}

export type BankBindingPage = ReturnType<typeof createBankBindingPage>
