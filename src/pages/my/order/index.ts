import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { goesOn } from '@/services/reactions'

/** One pick-up order of the member: `state` 1 待发货, 2 已发货, 3 已完成; `name` the receiver. */
export type PickOrder = MainData<'pss/queryPickOrder'>[number]

export const pickOrdersPageSize = 10

/** 提货订单: the member's pick-up orders, newest first, paged. */
export function createPickOrdersPage(ctx: PageContext) {
  const { services, lifetime } = ctx

  const pager = createPager<PickOrder>({
    fetchPage: async (page) => pageFromOutcome(await services.request({ url: 'pss/queryPickOrder', data: { page }, on: goesOn }), (rows) => ({ items: listOrNone<PickOrder>(rows) })),
    endRule: endWhenShort(pickOrdersPageSize),
    signal: lifetime.signal,
  })

  const state = reactive({ orders: pager.state })

  /** the quantity of all lines */
  const pieces = (order: PickOrder) => (order.goods ?? []).reduce((sum, line) => sum + line.num, 0)

  return { state, pieces, onLoad: () => void pager.restart(), onReachBottom: () => void pager.loadMore() }
}
