import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { orderKinds, payStates } from '@/services/my-orders'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { goesOn } from '@/services/reactions'
import { createSingleFlight } from '@/services/single-flight'
import { isWebAddress } from '@/services/web-address'

/** One of the member's mall orders, as my/orderList gives it. */
export type MyOrder = MainData<'my/orderList'>[number]

export interface OrderTab {
  title: string
  /** the `state` asked for; 0: every order */
  state: number
}

export const orderTabs: readonly OrderTab[] = [
  { title: '全部', state: 0 },
  { title: '待支付', state: payStates.unpaid },
  { title: '支付确认中', state: payStates.confirming },
  { title: '已支付', state: payStates.paid },
]

/** the result query of each kind paid online; a level package is paid by transfer */
const resultQueries = { [orderKinds.direct]: 'directOrder/queryPayResult', [orderKinds.par]: 'parOrder/queryPayResult' } as const

/** none for a level package, and none for a kind this app does not know yet */
const resultQueryOf = (order: MyOrder) => (order.kind in resultQueries ? resultQueries[order.kind as keyof typeof resultQueries] : undefined)

const ordersPageSize = 10
const stockLedger = '/pages/my/purchase-sell-stock/index'

export interface MyOrdersState {
  /** index of the chosen tab */
  current: number
}

/**
 * 我的订单: the member's mall orders (direct goods, at-par goods and level packages) with
 * their payment, by payment state, paged. An order paid online and not yet settled may be asked
 * again, as the payment sheet asks after a card payment; a level package waiting for its
 * transfer proofs leads to the stock ledger, where they are uploaded.
 */
export function createMyOrdersPage(ctx: PageContext) {
  const { services, ui, nav, loading, lifetime } = ctx
  const state = reactive<MyOrdersState>({ current: 0 })
  const asking = createSingleFlight()

  const pager = createPager<MyOrder>({
    fetchPage: async (page) =>
      pageFromOutcome(await services.request({ url: 'my/orderList', data: { page, state: orderTabs[state.current].state }, on: { 506: 'quiet', failed: 'shared' } }), (rows) => ({
        items: listOrNone<MyOrder>(rows),
      })),
    endRule: endWhenShort(ordersPageSize),
    signal: lifetime.signal,
  })

  /** neither paid nor closed: its state stands out */
  const isWaiting = (order: MyOrder) => order.state !== payStates.paid && order.state !== payStates.closed
  /** the bank still confirms the payment: the member is told not to pay again */
  const isConfirming = (order: MyOrder) => order.state === payStates.confirming
  /** an order paid online whose payment has not been settled yet */
  const mayAskAgain = (order: MyOrder) => resultQueryOf(order) !== undefined && (order.state === payStates.unpaid || isConfirming(order))
  const awaitsProofs = (order: MyOrder) => order.kind === orderKinds.levelPackage && order.state === payStates.unpaid

  const askAgain = (index: number) =>
    asking.run(async () => {
      const order = pager.state.list[index]
      const url = order && mayAskAgain(order) ? resultQueryOf(order) : undefined
      if (!url) return
      const outcome = await loading.run({ indicator: { title: '查询中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url, data: { orderNo: order.orderNo }, on: { ...goesOn, failed: 'shared' } }),
      )
      if (!outcome.ok) return
      if (Number(outcome.data) > 0) {
        order.state = payStates.paid
        order.sTxt = '已支付'
        return ui.showToast({ title: '支付成功', icon: 'success', duration: 2000 })
      }
      ui.showToast({ title: order.state === payStates.confirming ? '支付确认中，请稍后再查' : '订单尚未支付', icon: 'none', duration: 2000 })
    })

  return {
    state,
    orders: pager.state,
    tabs: orderTabs,
    isWaiting,
    isConfirming,
    mayAskAgain,
    awaitsProofs,
    /** pictures only from the web */
    picture: (order: MyOrder) => (isWebAddress(order.picture) ? order.picture : undefined),
    onLoad: () => void pager.restart(),
    onReachBottom: () => void pager.loadMore(),
    changeTab(_tab: OrderTab, index: number) {
      if (index === state.current) return
      state.current = index
      void pager.restart()
    },
    askAgain,
    toProofs: () => nav.navigateTo(stockLedger),
  }
}

export type MyOrdersPage = ReturnType<typeof createMyOrdersPage>
