/*
 * Lists recommended Taobao goods page by page. The pager fetches through `TLove` and holds the
 * list, page number and status, which the page state shares. `onLoad` starts at page 1 and `lower`
 * asks for more, while the search box only opens the search page with its text.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { goodsListPaging, goodsPage } from '@/services/goods-paging'
import { createPager } from '@/services/pager'
import { detailUrlOf, type TaobaoGoodsItem } from '@/services/taobao-goods'
import { windowHeightUnits } from '@/services/design-units'
import { savingsHomeTab, taobaoSearchRoute } from '@/app/route-names'
import { taobaoScreenFields, type TaobaoScreenState } from '../goods-screen'

/** the search row above the list, pixels */
const headerPixels = 75

export function createTaobaoRecommendPage(ctx: PageContext) {
  const { services, system, nav } = ctx
  const pager = createPager<TaobaoGoodsItem>({
    ...goodsListPaging,
    // the first page is taken as it comes: a short one still leaves page 2 to ask for
    firstPageCanEnd: false,
    signal: ctx.lifetime.signal,
    fetchPage: async (pageNo) => goodsPage(await services.api.TLove({ pageNo })),
  })
  // `reactive` unwraps the pager's refs, so `goods`, `pageNo` and `status` follow the pager
  // without being copied.
  const state: TaobaoScreenState = reactive(taobaoScreenFields(pager))

  return {
    state,
    onLoad() {
      void pager.restart()
    },
    onShow() {
      // Measured on every show, replacing the starting height of 500.
      state.safeHeight = windowHeightUnits(system.windowInfo(), headerPixels)
    },
    /** the lower end of the list area */
    lower() {
      void pager.loadMore()
    },
    toSearch() {
      const q = state.search
      // Returning here keeps the search page from opening without words.
      if (!q) return services.envelopes.toast('请输入内容')
      nav.navigateTo(buildUrl(taobaoSearchRoute, { q }))
    },
    toDetail(item: TaobaoGoodsItem) {
      nav.navigateTo(detailUrlOf(item))
    },
    back() {
      nav.switchTab(savingsHomeTab)
    },
  }
}

export type TaobaoRecommendPage = ReturnType<typeof createTaobaoRecommendPage>
