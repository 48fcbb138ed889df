import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { showsContent, type MainEnvelope, type MainHandlers } from '@/services/envelopes'
import type { IndicatorOptions } from '@/services/loading-requests'
import type { MainFields, MainPath } from '@/services/endpoints/main'
import { openPayAddress } from './pay-address'
import { payMethodIds } from '@/services/pay-methods'
import type { BankCard, PayMethod, PaymentSheetSeams, PaymentSheetState } from './types'

export const bindCardRoute = '/pages/my/toAuthentication/bank'

/** told instead of an empty pay-method popup, which would have nothing to choose and no way out */
export const noPayMethodText = '暂无可用的支付方式'

export const codeLength = 6
/** the wait between an accepted code and the result query */
export const resultWaitMs = 3000

export interface OpenFromServerOptions {
  /** methods the host keeps; all by default */
  keep?: (method: PayMethod) => boolean
  /** runs when the list has arrived, before the popup opens (the host closes its own popup) */
  onArrived?: () => void
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/** Every reply but 500 and 505 goes on: 200, 506 and unknown codes alike; 500 shows its message. */
function otherwise<T>(go: (data: T) => void): MainHandlers<T> {
  return { ...showsContent<T>((reply) => go(reply.data)), 500: 'shared' }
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

  /** Sends one main API request under the step's indicator, which goes away `safetyDelayMs` after it completed, whatever the outcome. */
  async function post<P extends MainPath>(url: P, data: MainFields<P>, safetyDelayMs: number, indicator?: IndicatorOptions) {
    const { response } = await loading.run({ indicator, safetyDelayMs }, () => services.request({ url, data }))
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
      ...otherwise((data) => {
        const list = listOf<PayMethod>(data).filter(keep)
        if (list.length) onArrived?.()
        openWith(list)
      }),
    })
  }

  function showCards(reply: MainEnvelope<unknown>) {
    ui.hideLoading()
    const list = listOf<BankCard>(reply.data)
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

  async function bankAffirm() {
    const card = state.cardList[state.selectCard]
    if (!card) return
    const { cardPay } = seams
    const body = await post(cardPay.url, { ...cardPay.fields(), payId: payMethodIds.card, bankCardId: card.id }, cardPay.safetyDelayMs, { title: cardPay.title, mask: true })
    envelopes.main<unknown>(body, {
      ...otherwise((orderNo) => {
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
    state.code = text.replace(/\D/g, '').slice(0, codeLength)
  }

  async function bankCardAffirm() {
    if (state.code.length !== codeLength) {
      ui.showToast({ title: '6位验证码', icon: 'none', duration: 2000, mask: true })
      return
    }
    const body = await post('yunts/payAffirm', { bizOrderNo: state.orderNo, code: state.code }, 3000, { title: '支付中...', mask: true })
    envelopes.main<unknown>(body, {
      ...otherwise(() => {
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
      ...otherwise((data) => {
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
  async function submitPay(payId: number) {
    const { addressPay } = seams
    state.popup = 'none'
    const body = await post(addressPay.url, { ...addressPay.fields(), payId }, addressPay.safetyDelayMs, { title: addressPay.title, mask: true })
    envelopes.main<unknown>(body, {
      ...otherwise((address) => {
        ui.hideLoading()
        void openPayAddress(ctx, address)
      }),
      500: (reply) => envelopes.toast(reply.msg, addressPay.refusedToastMs),
      ...notAuthenticated(seams.notAuthenticated?.addressToastMs),
    })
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
  }
}

export type PaymentSheet = ReturnType<typeof createPaymentSheet>
