import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { createPaymentSheet } from '@/components/payment-sheet/model'
import type { MainData } from '@/services/endpoints/main'
import { othersGoOn } from '@/services/reactions'
import { offlineMethodId, proofsToUpload, type RestockRow } from './ledger-types'
import type { LedgerLists } from './ledger-lists'
import { createSingleFlight } from '@/services/single-flight'

/** `payList` pays the order whole; `rrspList`, where present, splits it into parts. */
type OrderPayInfo = MainData<'pss/doPayNoNOrder'>

/** One part of a split restock order (`rrspList` of pss/doPayNoNOrder); `isPay` 1 not paid, 2 paid, 3 an address-based payment was started here. */
export type RestockPart = NonNullable<OrderPayInfo['rrspList']>[number]

const notPaid = 1
const partPaid = 2
const startedByAddress = 3

export interface LedgerPaymentsState {
  /** 1 the whole order is paid, 2 one part of it */
  isPartPay: 1 | 2
  /**
   * Stays set while a part is being paid, so the row can still be marked once the last part is
   * done.
   */
  restockSalesId: RestockRow['id']
  payListIndex: number
  partMoneyList: RestockPart[]
  rrspId: RestockPart['id']
  childOrderListIndex: number
  subOrderOpen: boolean
}

const whole = 1
const part = 2

export function createLedgerPayments(ctx: PageContext, lists: LedgerLists) {
  const { services, ui, loading } = ctx
  const { envelopes } = services
  const flight = createSingleFlight()

  const state = reactive<LedgerPaymentsState>({
    isPartPay: whole,
    restockSalesId: '',
    payListIndex: 0,
    partMoneyList: [],
    rrspId: '',
    childOrderListIndex: 0,
    subOrderOpen: false,
  })

  // the row and the part are found by id: a reload meanwhile may have moved them
  const payingRow = () => lists.state.reStock.list.find((row) => row.id === state.restockSalesId)
  const payingPart = () => state.partMoneyList.find((each) => each.id === state.rrspId)
  const payFields = () => (state.isPartPay === part ? { rrspId: state.rrspId } : { restockSalesId: state.restockSalesId })

  function paid() {
    const row = payingRow()
    if (state.isPartPay === whole) {
      if (row) row.sTxt = '支付成功'
      return
    }
    const paidPart = payingPart()
    if (paidPart) paidPart.isPay = partPaid
    // parts whose address-based payment was started do not count as unpaid
    if (state.partMoneyList.every((each) => each.isPay !== notPaid)) {
      state.subOrderOpen = false
      if (row) row.sTxt = '支付成功'
    }
  }

  function addressOpened(code: number): boolean {
    if (state.isPartPay === whole) {
      const row = payingRow()
      if (row) row.sTxt = '确认中'
      return code === 200
    }
    if (code === 200) ui.showToast({ title: '确认中', icon: 'none', duration: 2000 })
    const startedPart = payingPart()
    if (startedPart) startedPart.isPay = startedByAddress
    return true
  }

  function addressRefused(message: string) {
    if (state.isPartPay === whole) return envelopes.toast(message)
    void ui.showModal({ title: '提示', content: message, showCancel: false })
  }

  const sheet = createPaymentSheet(ctx, {
    cardPay: {
      url: 'yunts/pay',
      fields: payFields,
      title: '请求中...',
      get safetyDelayMs() {
        return state.isPartPay === part ? 2000 : 3000
      },
    },
    addressPay: {
      url: 'yunts/pay',
      fields: payFields,
      title: '',
      get safetyDelayMs() {
        return state.isPartPay === part ? 2000 : 5000
      },
      keepsMethodsOpen: true,
      refused: addressRefused,
      opened: addressOpened,
    },
    result: { url: 'pss/queryPayResult', isPaid: (data) => Number(data) === 2 },
    whenPaid: paid,
    whenNotPaid: () => undefined,
    offline: () => offlinePay(),
  })

  const toPay = (index: number) =>
    flight.run(async () => {
      const row = lists.state.reStock.list[index]
      if (!row) return
      state.isPartPay = whole
      state.payListIndex = index
      state.restockSalesId = row.id
      // a refusal (500) is told in a masked toast; a 506 by the shared reaction
      const outcome = await loading.run({ indicator: { title: '' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'pss/doPayNoNOrder', data: { id: row.id }, on: { ...othersGoOn, 500: 'masked' } }),
      )
      if (!outcome.ok) return
      // unknown codes go on with whatever data they carry; a 506 has been told, with the authentication centre
      const info: Partial<OrderPayInfo> | null = outcome.data
      if (!info?.rrspList) return void sheet.openWith(Array.isArray(info?.payList) ? info.payList : [])
      state.isPartPay = part
      state.partMoneyList = info.rrspList
      state.subOrderOpen = true
    })

  function childOrderPay(index: number) {
    const chosen = state.partMoneyList[index]
    if (!chosen) return
    state.childOrderListIndex = index
    state.rrspId = chosen.id
    // a part is never paid offline
    return sheet.openFromServer({ keep: (method) => method.id !== offlineMethodId })
  }

  const offlinePay = () =>
    flight.run(async () => {
      if (state.isPartPay !== whole) return
      const orderId = state.restockSalesId
      const outcome = await services.request({ url: 'business/dealOfflineInfo', data: { restockSalesId: orderId }, on: othersGoOn })
      if (!outcome.ok) return
      const row = lists.state.reStock.list.find((each) => each.id === orderId)
      if (row) Object.assign(row, { pm: offlineMethodId, state: proofsToUpload, sTxt: '待传凭证' })
      sheet.close()
      envelopes.toast('请上传凭证')
    })

  /** the member leaves the sub-order popup ("关闭", Escape, the system back) with the parts not yet paid */
  function closeSubOrders() {
    state.subOrderOpen = false
  }

  return { state, sheet, toPay, childOrderPay, offlinePay, closeSubOrders, selectPayMethod: sheet.selectMethod, submitPay: sheet.submitPay }
}

export type LedgerPayments = ReturnType<typeof createLedgerPayments>
