/*
 * Builds the Pinduoduo goods search page by configuring a shared search holder and adding two
 * navigation actions. The holder receives the starting filter, the sort tabs and the function that
 * sends a request, and its members are spread into the page. The filter is also the request body,
 * so a field added to it reaches the API too.
 */
import type { PageContext } from '@/app/page/context'
import { createSearchHolder, type SearchFilter, type SearchHolderState, type SortTab } from '@/components/search-swiper/search-holder'
import { pddDetailAddress, type PddGoodsItem } from '@/services/pdd-goods'
import { pddSearchRoute, savingsHomeTab } from '@/app/route-names'
import type { PageQuery } from '@/app/route-queries'

/** The record sent whole to `DSearch`. */
export interface PddSearchFilter extends SearchFilter {
  keywords: string
  sort: number
}

export interface PddSortTab extends SortTab {
  sort: number
}

export type PddSearchState = SearchHolderState<PddSearchFilter, PddGoodsItem, PddSortTab>

export const pddSortTabs: readonly PddSortTab[] = [
  { title: '综合', sort: 0 },
  { title: '销量', sort: 6 },
  { title: '价格', sort: 3 },
]

export const pddDefaultKeywords = '推荐'

export function createPddSearchPage(ctx: PageContext) {
  const { services, nav } = ctx
  const holder = createSearchHolder<PddSearchFilter, PddGoodsItem, PddSortTab>(ctx, {
    filter: { pageNo: 1, pageSize: 10, keywords: pddDefaultKeywords, sort: 0 },
    wordsKey: 'keywords',
    defaultWords: pddDefaultKeywords,
    tabs: pddSortTabs,
    // Changes the filter in place: picking the second tab, for example, sets its sort to 6.
    sortBy: (filter, tab) => (filter.sort = tab.sort),
    safeHeight: 100,
    // Hands over a shallow copy, so later writes to the filter's own fields do not alter the
    // record already passed on.
    send: (filter) => services.api.DSearch({ ...filter }),
  })

  return {
    ...holder,
    onLoad: (query: PageQuery<typeof pddSearchRoute>) => holder.onLoad(query),
    toDetail: (item: PddGoodsItem) => nav.navigateTo(pddDetailAddress(item)),
    toHome: () => nav.switchTab(savingsHomeTab),
  }
}

export type PddSearchPage = ReturnType<typeof createPddSearchPage>
