import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { applyNoMore, beginNextPage, type LoadStatus } from '@/services/paging'
import { detailUrlOf, goodsOf, savingsHomeTab, taobaoSearchRoute, type TaobaoGoodsItem } from '@/services/taobao-goods'

export interface TaobaoRecommendState {
  search: string
  pageNo: number
  goods: TaobaoGoodsItem[]
  nomore: boolean
  status: LoadStatus | string
  /** width units: 750 to the screen width */
  safeHeight: number
}

/** the search row above the list, pixels */
const headerPixels = 75

export function createTaobaoRecommendPage(ctx: PageContext) {
  const { services, system, nav } = ctx
  const state = reactive<TaobaoRecommendState>({
    search: '',
    pageNo: 1,
    goods: [],
    nomore: false,
    status: 'more',
    safeHeight: 500,
  })

  async function loadPage(pageNo: number, first: boolean) {
    const { response: reply } = await services.api.TLove({ pageNo })
    if (!reply) return
    const items = goodsOf(reply.data)
    // the first page is taken as it comes: a short one still leaves page 2 to ask for
    if (!first) applyNoMore(state, items)
    state.goods.push(...items)
  }

  return {
    state,
    onLoad() {
      void loadPage(1, true)
    },
    onShow() {
      const { windowWidth, windowHeight } = system.windowInfo()
      const ratio = Number((750 / windowWidth).toFixed(2))
      state.safeHeight = (windowHeight - headerPixels) * ratio
    },
    /** the lower end of the list area */
    lower() {
      if (!beginNextPage(state)) return
      state.pageNo += 1
      void loadPage(state.pageNo, false)
    },
    toSearch() {
      const q = state.search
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
