import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainEnvelope } from '@/services/endpoints/envelopes'
import { goesOn, othersGoOn, showsContent, type MainReactions } from '@/services/reactions'
import { createSingleFlight } from '@/services/single-flight'
import type { IndicatorOptions } from '@/services/loading-requests'
import type { MainFields, MainPath } from '@/services/endpoints/main'
import { openPayAddress } from './pay-address'
import { digitsOfCode, isWholeCode } from './code-entry'
import { payMethodIds } from '@/services/pay-methods'
import type { BankCard, PayMethod, PaymentSheetSeams, PaymentSheetState, PayPath } from './types'
import { listOrNone } from '@/services/list-or-none'

export const bindCardRoute = '/pages/my/toAuthentication/bank'

/** told instead of an empty pay-method popup, which would have nothing to choose and no way out */
export const noPayMethodText = '暂无可用的支付方式'

/** the wait between an accepted code and the result query */
export const resultWaitMs = 3000

/** How a step of the sheet sends its request. */
interface StepOptions {
  on: MainReactions
  safetyDelayMs: number
  indicator?: IndicatorOptions
  /** false keeps the indicator up past the reply, until the safety delay or a newer indicator */
  hideOnReply?: boolean
}

export interface OpenFromServerOptions {
  /** methods the host keeps; all by default */
  keep?: (method: PayMethod) => boolean
  /** runs when the list has arrived, before the popup opens (the host closes its own popup) */
  onArrived?: () => void
}

/**
 * The payment sheet: the pay-method, card and code popups with their fixed steps. The host
 * page holds one and plugs in its pay requests, result test and reactions.
 */
export function createPaymentSheet(ctx: PageContext, seams: PaymentSheetSeams) {
  const { services, ui, clock, nav, loading } = ctx
  const { envelopes } = services
  const state = reactive<PaymentSheetState>({
    payList: [],
    cardList: [],
    selectCard: 0,
    orderNo: '',
    code: '',
    popup: 'none',
  })

  /** a double tap sends a payment once */
  const payments = createSingleFlight()

  /** counts the closes of the sheet: a reply to a step begun before one opens no popup */
  let closes = 0
  const closedSince = (mark: number) => closes !== mark

  /**
   * Sends one main API request of a step under its indicator, which goes away on the reply
   * (unless the step keeps it) and in any case `safetyDelayMs` after the request completed.
   */
  function post<P extends MainPath>(url: P, data: MainFields<P>, { on, safetyDelayMs, indicator, hideOnReply = true }: StepOptions) {
    return loading.run({ indicator, safetyDelayMs, hideOnReply }, () => services.request({ url, data, on }))
  }

  /** a pay request: 506 a refusal with the shared reaction, for the host's toast time; a code no page knows goes on */
  function notAuthenticated(toastMs: number | undefined): MainReactions {
    return toastMs === undefined ? othersGoOn : { ...othersGoOn, 506: toastMs }
  }

  /** opens the pay-method popup; resolves false, with a toast, when there is nothing to choose */
  function openWith(list: PayMethod[]): boolean {
    if (!list.length) {
      envelopes.toast(noPayMethodText)
      return false
    }
    state.payList = list
    state.popup = 'methods'
    return true
  }

  async function openFromServer({ keep = () => true, onArrived }: OpenFromServerOptions = {}) {
    // no indicator of its own: the safety delay only
    const outcome = await post('sys/sysPayMethod', {}, { on: goesOn, safetyDelayMs: 2000, hideOnReply: false })
    if (!outcome.ok) return
    const list = listOrNone<PayMethod>(outcome.data).filter(keep)
    if (list.length) onArrived?.()
    openWith(list)
  }

  function showCards(reply: MainEnvelope<unknown>) {
    const list = listOrNone<BankCard>(reply.data)
    // a refusal without cards has no list to show: its message, and the methods stay to choose from
    if (reply.code === 500 && !list.length) return envelopes.toast(reply.msg)
    state.cardList = list
    if (state.selectCard >= state.cardList.length) state.selectCard = 0
    state.popup = 'cards'
  }

  async function loadCards() {
    const mark = closes
    const outcome = await post('authBank/queryPay', {}, { on: showsContent, safetyDelayMs: 2000, indicator: { title: '加载中...', mask: false } })
    if (outcome.ok && !closedSince(mark)) showCards(outcome.reply)
  }

  function selectMethod(index: number) {
    const method = state.payList[index]
    switch (method?.id) {
      case payMethodIds.card:
        return loadCards()
      case payMethodIds.addressA:
      case payMethodIds.addressB:
        return submitPay(method.id)
      case payMethodIds.offline:
        return seams.offline?.()
    }
  }

  /** by the card's place in the list: two cards may share their last digits */
  function selectBankCard(index: number) {
    if (index >= 0 && index < state.cardList.length) state.selectCard = index
  }

  function toBindCard() {
    state.popup = 'none'
    nav.navigateTo(bindCardRoute)
  }

  const bankAffirm = () => payments.run(affirmCard)
  async function affirmCard() {
    const card = state.cardList[state.selectCard]
    if (!card) return
    const { cardPay } = seams
    const fields = { ...cardPay.fields(), payId: payMethodIds.card, bankCardId: card.id } as MainFields<PayPath>
    const mark = closes
    const outcome = await post(cardPay.url, fields, {
      on: notAuthenticated(seams.notAuthenticated?.cardToastMs),
      safetyDelayMs: cardPay.safetyDelayMs,
      indicator: { title: cardPay.title, mask: true },
    })
    if (!outcome.ok || closedSince(mark)) return
    // a code the sheet goes on with may come without a number
    state.orderNo = String(outcome.data ?? '')
    state.code = ''
    state.popup = 'code'
  }

  /** the code input takes digits only */
  function typeCode(text: string) {
    state.code = digitsOfCode(text)
  }

  const bankCardAffirm = () => payments.run(affirmCode)
  async function affirmCode() {
    if (!isWholeCode(ui, state.code)) return
    // the indicator stays through the wait: the result query's own takes over from it
    const outcome = await post('yunts/payAffirm', { bizOrderNo: state.orderNo, code: state.code }, {
      on: goesOn,
      safetyDelayMs: resultWaitMs,
      indicator: { title: '支付中...', mask: true },
      hideOnReply: false,
    })
    if (!outcome.ok) return
    const orderNo = state.orderNo
    // the page's clock: a page closed meanwhile asks for nothing
    clock.setTimeout(() => void queryPayResult(orderNo), resultWaitMs)
  }

  async function queryPayResult(orderNo: string) {
    const outcome = await post(seams.result.url, { orderNo }, { on: goesOn, safetyDelayMs: 2000, indicator: { title: '确认中...', mask: true } })
    if (!outcome.ok) return
    state.popup = 'none'
    if (seams.result.isPaid(outcome.data)) {
      ui.showToast({ title: '支付成功', icon: 'success', duration: 2000, mask: true })
      seams.whenPaid()
    } else {
      ui.showToast({ title: '支付确认中...', icon: 'none', duration: 2000, mask: true })
      seams.whenNotPaid()
    }
  }

  /** the address-based methods: the payment goes on outside the app */
  const submitPay = (payId: number) => payments.run(() => payByAddress(payId))
  async function payByAddress(payId: number) {
    const { addressPay } = seams
    if (!addressPay.keepsMethodsOpen) state.popup = 'none'
    const fields = { ...addressPay.fields(), payId } as MainFields<PayPath>
    const outcome = await post(addressPay.url, fields, {
      // a refusal is told below, for the host's time or in the host's own words
      on: { ...notAuthenticated(seams.notAuthenticated?.addressToastMs), 500: 'quiet' },
      safetyDelayMs: addressPay.safetyDelayMs,
      indicator: { title: addressPay.title, mask: true },
    })
    if (outcome.refused && outcome.refused.code === 500) {
      if (addressPay.refused) addressPay.refused(outcome.message)
      else envelopes.toast(outcome.message, addressPay.refusedToastMs)
    }
    if (!outcome.ok) return
    if (!(await openPayAddress(ctx, outcome.data))) return
    if (addressPay.opened?.(outcome.reply.code) ?? true) state.popup = 'none'
  }

  /**
   * The host's own step ends the sheet (the offline method); so does the member, with the
   * "取消" of any of its popups, Escape or the system back. A payment under way still ends with
   * its result's toast; a popup it was waiting to open stays shut.
   */
  function close() {
    closes += 1
    state.popup = 'none'
  }

  return {
    state,
    openFromServer,
    openWith,
    selectMethod,
    selectBankCard,
    toBindCard,
    bankAffirm,
    typeCode,
    bankCardAffirm,
    queryPayResult,
    submitPay,
    close,
  }
}

export type PaymentSheet = ReturnType<typeof createPaymentSheet>
