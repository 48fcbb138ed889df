import type { PageContext } from '@/app/page/context'
import { createSearchHolder, type SearchFilter, type SearchHolderState, type SortTab } from '@/components/search-swiper/search-holder'
import { jdDetailAddress, type JdGoodsItem } from '@/services/jd-goods'
import { jdRecommendRoute, jdSearchRoute } from '@/app/route-names'
import type { PageQuery } from '@/app/route-queries'

/** The record sent whole to `JSearch`. */
export interface JdSearchFilter extends SearchFilter {
  keyword: string
  sort: string
  sortName: string
  isPG: number
  /** 1: only goods with a coupon; 0: all goods */
  isCoupon: 0 | 1
}

export interface JdSortTab extends SortTab {
  sortName: string
}

export type JdSearchState = SearchHolderState<JdSearchFilter, JdGoodsItem, JdSortTab>

/**
 * The order matters: `changeTab` takes a position in this list, so 1 sorts by `inOrderCount30Days`
 * and 2 by `price`.
 */
export const jdSortTabs: readonly JdSortTab[] = [
  { title: '综合', sortName: 'commissionShare' },
  { title: '销量', sortName: 'inOrderCount30Days' },
  { title: '价格', sortName: 'price' },
]

/**
 * Searched for when the page opens without a keyword; the search box itself stays empty then.
 */
export const jdDefaultKeyword = '营养品'

export function createJdSearchPage(ctx: PageContext) {
  const { services, nav } = ctx
  const holder = createSearchHolder<JdSearchFilter, JdGoodsItem, JdSortTab>(ctx, {
    filter: { pageNo: 1, pageSize: 20, keyword: jdDefaultKeyword, sort: '', sortName: '', isPG: 0, isCoupon: 1 },
    wordsKey: 'keyword',
    defaultWords: jdDefaultKeyword,
    tabs: jdSortTabs,
    sortBy: (filter, tab) => (filter.sortName = tab.sortName),
    safeHeight: 500,
    send: (filter) => services.api.JSearch({ ...filter }),
  })
  const { state } = holder

  return {
    ...holder,
    onLoad: (query: PageQuery<typeof jdSearchRoute>) => holder.onLoad(query),
    switchCoupon(on: boolean) {
      state.filter.isCoupon = on ? 1 : 0
      return holder.restart()
    },
    toDetail: (item: JdGoodsItem) => nav.navigateTo(jdDetailAddress(item)),
    toHome: () => nav.navigateTo(jdRecommendRoute),
  }
}

export type JdSearchPage = ReturnType<typeof createJdSearchPage>
