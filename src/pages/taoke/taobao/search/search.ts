import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { taobaoSearchRoute } from '@/app/route-names'
import { goodsListPaging, goodsPage } from '@/services/goods-paging'
import { createPager } from '@/services/pager'
import { detailUrlOf, type TaobaoGoodsItem } from '@/services/taobao-goods'
import { windowHeightUnits } from '@/services/design-units'
import { taobaoScreenFields, type TaobaoScreenState } from '../goods-screen'

export interface TaobaoSearchState extends TaobaoScreenState {
  /** the words the list shows results for */
  q: string
  /** true once an answer for the current words arrived */
  searched: boolean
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
  const state: TaobaoSearchState = reactive({ ...taobaoScreenFields(pager), q: '', searched: false })

  /** a new search drops the answers still on their way for the words it replaced */
  function start(q: string) {
    Object.assign(state, { q, search: q, searched: false })
    // without words there is nothing to look for: the box waits for them
    if (q) void pager.restart()
    else pager.reset()
  }

  return {
    state,
    onLoad(query: PageQuery<typeof taobaoSearchRoute>) {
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
