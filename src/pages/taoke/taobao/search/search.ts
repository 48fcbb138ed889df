import { reactive, toRefs } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import { goodsListPaging, goodsPage } from '@/services/goods-paging'
import { createPager, type PagerStatus } from '@/services/pager'
import { detailUrlOf, type TaobaoGoodsItem } from '@/services/taobao-goods'
import { windowHeightUnits } from '@/services/design-units'

export interface TaobaoSearchState {
  /** the search box's text */
  search: string
  /** the words the list shows results for */
  q: string
  pageNo: number
  goods: TaobaoGoodsItem[]
  status: PagerStatus
  /** true once an answer for the current words arrived */
  searched: boolean
  /** width units: 750 to the screen width */
  safeHeight: number
}

/** the search row above the list, pixels */
const headerPixels = 50

export function createTaobaoSearchPage(ctx: PageContext) {
  const { services, system, nav } = ctx
  const pager = createPager<TaobaoGoodsItem>({
    ...goodsListPaging,
    signal: ctx.lifetime.signal,
    fetchPage: async (pageNo) => goodsPage(await services.api.TSearch({ pageNo, q: state.q })),
    onPage: () => (state.searched = true),
  })
  const { list, page, status } = toRefs(pager.state)
  const state: TaobaoSearchState = reactive({ search: '', q: '', pageNo: page, goods: list, status, searched: false, safeHeight: 500 })

  /** a new search drops the answers still on their way for the words it replaced */
  function start(q: string) {
    Object.assign(state, { q, search: q, searched: false })
    // without words there is nothing to look for: the box waits for them
    if (q) void pager.restart()
    else pager.reset()
  }

  return {
    state,
    onLoad(query: Query) {
      start(query.q ?? '')
    },
    onShow() {
      state.safeHeight = windowHeightUnits(system.windowInfo(), headerPixels)
    },
    /** the lower end of the result list */
    lower() {
      if (state.q) void pager.loadMore()
    },
    toSearch() {
      if (!state.search) return services.envelopes.toast('请输入内容')
      start(state.search)
    },
    toDetail(item: TaobaoGoodsItem) {
      nav.navigateTo(detailUrlOf(item))
    },
    back() {
      nav.navigateBack()
    },
  }
}

export type TaobaoSearchPage = ReturnType<typeof createTaobaoSearchPage>
