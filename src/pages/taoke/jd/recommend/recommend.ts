import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { applyNoMore, beginNextPage, type LoadStatus } from '@/services/paging'
import { savingsHomeTab } from '../../savings-home-route'
import { jdDetailAddress, type JdGoodsItem } from '../jd-goods'

export interface JdRecommendState {
  search: string
  pageNo: number
  goods: JdGoodsItem[]
  nomore: boolean
  status: LoadStatus
}

export function createJdRecommendPage(ctx: PageContext) {
  const { services, nav } = ctx
  const state = reactive<JdRecommendState>({ search: '', pageNo: 1, goods: [], nomore: false, status: 'more' })

  const requestPage = () => services.api.JRecommend<JdGoodsItem[] | null>({ pageNo: state.pageNo })

  /** the first page is taken as it comes: a short one does not end the list */
  async function onLoad() {
    const { response } = await requestPage()
    if (response) state.goods = response.data ?? []
  }

  async function onReachBottom() {
    if (!beginNextPage(state)) return
    state.pageNo += 1
    const { response } = await requestPage()
    // without an answer the footer stays at "加载中" and the page number advanced
    if (!response) return
    const items = response.data ?? []
    applyNoMore(state, items)
    state.goods.push(...items)
  }

  return {
    state,
    onLoad,
    onReachBottom,
    toSearch() {
      if (!state.search) return services.envelopes.toast('请输入内容')
      nav.navigateTo(buildUrl('/pages/taoke/jd/search/search', { keyword: state.search }))
    },
    toDetail: (item: JdGoodsItem) => nav.navigateTo(jdDetailAddress(item)),
    back: () => nav.switchTab(savingsHomeTab),
  }
}

export type JdRecommendPage = ReturnType<typeof createJdRecommendPage>
