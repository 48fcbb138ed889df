import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { mainPageAnswer } from '@/services/main-page-answer'
import { createPager, endWhenShort } from '@/services/pager'

/** One goods line of a pick-up order. */
export interface PickOrderLine {
  goodsId: number | string
  name: string
  num: number
  img: string
}

/** One pick-up order of the member (pss/queryPickOrder). */
export interface PickOrder {
  id: number | string
  orderNo: string
  /** 1 待发货, 2 已发货, 3 已完成 */
  state: number
  sTxt: string
  ct: string
  name: string
  tel: string
  address: string
  goods: PickOrderLine[]
}

export const pickOrdersPageSize = 10

/** 提货订单: the member's pick-up orders, newest first, paged. */
export function createPickOrdersPage(ctx: PageContext) {
  const { services, lifetime } = ctx

  const pager = createPager<PickOrder>({
    fetchPage: async (page) => {
      const outcome = await services.request({ url: 'pss/queryPickOrder', data: { page } })
      return mainPageAnswer<PickOrder>(services.envelopes, outcome.response?.data)
    },
    endRule: endWhenShort(pickOrdersPageSize),
    signal: lifetime.signal,
  })

  const state = reactive({ orders: pager.state })

  /** the quantity of all lines */
  const pieces = (order: PickOrder) => (order.goods ?? []).reduce((sum, line) => sum + line.num, 0)

  return { state, pieces, onLoad: () => void pager.restart(), onReachBottom: () => void pager.loadMore() }
}
