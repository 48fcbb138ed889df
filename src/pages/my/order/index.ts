import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { mainPageAnswer } from '@/services/main-page-answer'
import { createPager, endWhenShort } from '@/services/pager'

/** One pick-up order of the member: `state` 1 待发货, 2 已发货, 3 已完成; `name` the receiver. */
export type PickOrder = MainData<'pss/queryPickOrder'>[number]

export const pickOrdersPageSize = 10

/** 提货订单: the member's pick-up orders, newest first, paged. */
export function createPickOrdersPage(ctx: PageContext) {
  const { services, lifetime } = ctx

  const pager = createPager<PickOrder>({
    fetchPage: async (page) => {
      const outcome = await services.legacyRequest({ url: 'pss/queryPickOrder', data: { page } })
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
