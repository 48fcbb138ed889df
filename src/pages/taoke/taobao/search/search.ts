import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import { applyNoMore, beginNextPage, type LoadStatus } from '@/services/paging'
import { detailUrlOf, goodsOf, type TaobaoGoodsItem } from '@/services/taobao-goods'

export interface TaobaoSearchState {
  /** the search box's text */
  search: string
  /** the words the list shows results for */
  q: string
  pageNo: number
  goods: TaobaoGoodsItem[]
  nomore: boolean
  status: LoadStatus | string
  /** true once an answer for the current words arrived */
  searched: boolean
  /** width units: 750 to the screen width */
  safeHeight: number
}

/** the search row above the list, pixels */
const headerPixels = 50

export function createTaobaoSearchPage(ctx: PageContext) {
  const { services, system, nav } = ctx
  const state = reactive<TaobaoSearchState>({
    search: '',
    q: '',
    pageNo: 1,
    goods: [],
    nomore: false,
    status: 'more',
    searched: false,
    safeHeight: 500,
  })

  /** a new search drops the answers still on their way for the words it replaced */
  let generation = 0

  async function loadPage(pageNo: number, q: string) {
    const asked = generation
    const { response: reply } = await services.api.TSearch({ pageNo, q })
    if (!reply || asked !== generation) return
    const items = goodsOf(reply.data)
    applyNoMore(state, items)
    state.goods.push(...items)
    state.searched = true
  }

  function start(q: string) {
    generation++
    Object.assign(state, { q, search: q, pageNo: 1, goods: [], nomore: false, status: 'more', searched: false })
    // without words there is nothing to look for: the box waits for them
    if (q) void loadPage(1, q)
  }

  return {
    state,
    onLoad(query: Query) {
      start(query.q ?? '')
    },
    onShow() {
      const { windowWidth, windowHeight } = system.windowInfo()
      const ratio = Number((750 / windowWidth).toFixed(2))
      state.safeHeight = (windowHeight - headerPixels) * ratio
    },
    /** the lower end of the result list */
    lower() {
      if (!state.q || !beginNextPage(state)) return
      state.pageNo += 1
      void loadPage(state.pageNo, state.q)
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
