/*
 * Runs the JD recommendation list with a search box on top. A pager does the loading, and its
 * list, page number and status are shown through the page state next to the typed search text.
 * Page events go straight to the pager, while the remaining actions only navigate or show a toast.
 */
import { reactive, toRefs } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { goodsListPaging, goodsPage } from '@/services/goods-paging'
import { createPager, type PagerStatus } from '@/services/pager'
import { jdDetailAddress, type JdGoodsItem } from '@/services/jd-goods'
import { jdSearchRoute, savingsHomeTab } from '@/app/route-names'

export interface JdRecommendState {
  search: string
  pageNo: number
  goods: JdGoodsItem[]
  status: PagerStatus
}

export function createJdRecommendPage(ctx: PageContext) {
  const { services, nav } = ctx
  const pager = createPager<JdGoodsItem>({
    ...goodsListPaging,
    // the first page is taken as it comes: a short one does not end the list
    firstPageCanEnd: false,
    signal: ctx.lifetime.signal,
    // Sends the page number alone, without a page size.
    fetchPage: async (pageNo) => goodsPage(await services.api.JRecommend<JdGoodsItem[] | null>({ pageNo })),
  })
  // The refs keep the link to the pager: `reactive` unwraps them, so `state.goods` and
  // `state.status` follow each change the pager makes. Copying plain values here would freeze them
  // at their initial state.
  const { list, page, status } = toRefs(pager.state)
  const state: JdRecommendState = reactive({ search: '', pageNo: page, goods: list, status })

  return {
    state,
    onLoad: pager.restart,
    onReachBottom: pager.loadMore,
    toSearch() {
      // Stops on an empty string only; a single blank is truthy and is searched for.
      if (!state.search) return services.envelopes.toast('请输入内容')
      nav.navigateTo(buildUrl(jdSearchRoute, { keyword: state.search }))
    },
    toDetail: (item: JdGoodsItem) => nav.navigateTo(jdDetailAddress(item)),
    back: () => nav.switchTab(savingsHomeTab),
  }
}

export type JdRecommendPage = ReturnType<typeof createJdRecommendPage>
