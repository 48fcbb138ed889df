/*
 * Holds the state and handlers of the order list: a platform read from storage, a chosen tab, and
 * a pager that loads ten orders at a time. The pager's callback reads `platformCode` and `tebType`
 * when it sends, so a handler must set them before it reloads. Show, tab change and pull-down
 * restart from page 1, while reaching the bottom continues the current list. A tapped order
 * travels to the detail page through storage.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { fenToYuan } from '@/services/fen'
import { isWebAddress } from '@/services/web-address'
import { firstLine, orderDetailRoute, statusName } from '../affiliate-order'
import type { AffiliateOrder, OrderPage } from '@/services/affiliate-orders'
import { createRecordsPager } from '../records-pager'

export interface OrderTab {
  title: string
  id: number
  /** the `type` sent: empty for every order, 2 rebate to come, 1 credited */
  type: string
}

export const titleList: readonly OrderTab[] = [
  { title: '全部', id: 0, type: '' },
  { title: '待返佣', id: 1, type: '2' },
  { title: '已到账', id: 2, type: '1' },
]

/**
 * A code without an entry here is titled "全部" but is still sent unchanged.
 */
const platformTitles: Record<string, string> = { '1': '淘宝', '2': '京东', '3': '拼多多' }

export interface OrderListState {
  platformCode: string
  title: string
  tebId: number
  tebType: string
  showLoadMore: boolean
}

export function createOrderListPage(ctx: PageContext) {
  const { services, storage, nav, page } = ctx
  const state = reactive<OrderListState>({ platformCode: '', title: '', tebId: 0, tebType: '', showLoadMore: false })

  // a first page tells an empty list ("暂无订单~"), whether it came from a show, a tab or a refresh
  const pager = createRecordsPager<AffiliateOrder>(ctx, (pageNo) =>
    services.api.getOrderList<OrderPage | null>({ orderStatus: '', platformCode: state.platformCode, type: state.tebType, pageNo, pageSize: 10 }),
  )

  // Returns the pager's promise so that the pull-down can wait for it; show and tab change let it
  // run.
  function reload() {
    state.showLoadMore = false
    return pager.restart()
  }

  return {
    state,
    orders: pager.state,
    titleList,
    // The selected tab is left alone, so coming back to the page reloads the list under the same
    // `type`.
    onShow() {
      // `String(undefined)` would send the text "undefined"; the `??` turns a missing code into an
      // empty one first.
      state.platformCode = String(storage.get('platformCode') ?? '')
      state.title = platformTitles[state.platformCode] ?? '全部'
      void reload()
    },
    changeTab(tab: OrderTab) {
      state.tebId = tab.id
      state.tebType = tab.type
      void reload()
    },
    async onPullDownRefresh() {
      try {
        await reload()
      } finally {
        // In `finally`, so the indicator stops even if the reload throws.
        page.stopPullDownRefresh()
      }
    },
    onReachBottom() {
      state.showLoadMore = true
      return pager.loadMore()
    },
    toDetail(order: AffiliateOrder) {
      // Stored before navigating, because the detail page takes the order from storage when it
      // shows.
      storage.set('goodsInfo', order)
      nav.navigateTo(orderDetailRoute)
    },
    back: () => nav.navigateBack(),
    line: firstLine,
    // Yields `undefined` rather than an unusable address, for instance for an order whose
    // `orderDetail` is empty.
    picture: (order: AffiliateOrder) => {
      const url = firstLine(order).goodsThumbnailUrl
      return isWebAddress(url) ? url : undefined
    },
    status: (order: AffiliateOrder) => statusName(services.dictionaries.orderStatusMap, order.orderStatus),
    yuan: fenToYuan,
  }
}

export type OrderListPage = ReturnType<typeof createOrderListPage>
