import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { goesOn, showsContent, type MainEnvelope, type MainHandlers } from '@/services/envelopes'
import { createSingleFlight } from '@/services/single-flight'
import type { IndicatorOptions } from '@/services/loading-requests'
import type { MainFields, MainPath } from '@/services/endpoints/main'
import { openPayAddress } from './pay-address'
import { digitsOfCode, isWholeCode } from './code-entry'
import { payMethodIds } from '@/services/pay-methods'
import type { BankCard, PayMethod, PaymentSheetSeams, PaymentSheetState } from './types'
import { listOrNone } from '@/services/list-or-none'

export const bindCardRoute = '/pages/my/toAuthentication/bank'

/** told instead of an empty pay-method popup, which would have nothing to choose and no way out */
export const noPayMethodText = '暂无可用的支付方式'

/** the wait between an accepted code and the result query */
export const resultWaitMs = 3000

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

  /** Sends one main API request under the step's indicator, which goes away `safetyDelayMs` after it completed, whatever the outcome. */
  async function post<P extends MainPath>(url: P, data: MainFields<P>, safetyDelayMs: number, indicator?: IndicatorOptions) {
    const { response } = await loading.run({ indicator, safetyDelayMs }, () => services.legacyRequest({ url, data }))
    return response?.data
  }

  function notAuthenticated(toastMs: number | undefined): MainHandlers<unknown> {
    return toastMs === undefined ? {} : { 506: toastMs }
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
    const body = await post('sys/sysPayMethod', {}, 2000)
    envelopes.main<PayMethod[]>(body, {
      ...goesOn((data) => {
        const list = listOrNone<PayMethod>(data).filter(keep)
        if (list.length) onArrived?.()
        openWith(list)
      }),
    })
  }

  function showCards(reply: MainEnvelope<unknown>) {
    ui.hideLoading()
    const list = listOrNone<BankCard>(reply.data)
    // a refusal without cards has no list to show: its message, and the methods stay to choose from
    if (reply.code === 500 && !list.length) return envelopes.toast(reply.msg)
    state.cardList = list
    if (state.selectCard >= state.cardList.length) state.selectCard = 0
    state.popup = 'cards'
  }

  async function loadCards() {
    const body = await post('authBank/queryPay', {}, 2000, { title: '加载中...', mask: false })
    envelopes.main<unknown>(body, showsContent(showCards))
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
    const body = await post(cardPay.url, { ...cardPay.fields(), payId: payMethodIds.card, bankCardId: card.id }, cardPay.safetyDelayMs, { title: cardPay.title, mask: true })
    envelopes.main<unknown>(body, {
      ...goesOn((orderNo) => {
        state.orderNo = orderNo === undefined || orderNo === null ? '' : String(orderNo)
        state.code = ''
        state.popup = 'code'
        ui.hideLoading()
      }),
      ...notAuthenticated(seams.notAuthenticated?.cardToastMs),
    })
  }

  /** the code input takes digits only */
  function typeCode(text: string) {
    state.code = digitsOfCode(text)
  }

  const bankCardAffirm = () => payments.run(affirmCode)
  async function affirmCode() {
    if (!isWholeCode(ui, state.code)) return
    const body = await post('yunts/payAffirm', { bizOrderNo: state.orderNo, code: state.code }, 3000, { title: '支付中...', mask: true })
    envelopes.main<unknown>(body, {
      ...goesOn(() => {
        const orderNo = state.orderNo
        clock.setTimeout(() => {
          ui.hideLoading()
          void queryPayResult(orderNo)
        }, resultWaitMs)
      }),
    })
  }

  async function queryPayResult(orderNo: string) {
    const body = await post(seams.result.url, { orderNo }, 2000, { title: '确认中...', mask: true })
    envelopes.main<unknown>(body, {
      ...goesOn((data) => {
        ui.hideLoading()
        state.popup = 'none'
        if (seams.result.isPaid(data)) {
          ui.showToast({ title: '支付成功', icon: 'success', duration: 2000, mask: true })
          seams.whenPaid()
        } else {
          ui.showToast({ title: '支付确认中...', icon: 'none', duration: 2000, mask: true })
          seams.whenNotPaid()
        }
      }),
    })
  }

  /** the address-based methods: the payment goes on outside the app */
  const submitPay = (payId: number) => payments.run(() => payByAddress(payId))
  async function payByAddress(payId: number) {
    const { addressPay } = seams
    if (!addressPay.keepsMethodsOpen) state.popup = 'none'
    const body = await post(addressPay.url, { ...addressPay.fields(), payId }, addressPay.safetyDelayMs, { title: addressPay.title, mask: true })
    envelopes.main<unknown>(body, {
      ...goesOn(async (address, reply) => {
        ui.hideLoading()
        if (!(await openPayAddress(ctx, address))) return
        if (addressPay.opened?.(reply.code) ?? true) state.popup = 'none'
      }),
      500: (reply) => (addressPay.refused ? addressPay.refused(reply.msg) : envelopes.toast(reply.msg, addressPay.refusedToastMs)),
      ...notAuthenticated(seams.notAuthenticated?.addressToastMs),
    })
  }

  /** the host's own step ends the sheet (the offline method) */
  function close() {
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
