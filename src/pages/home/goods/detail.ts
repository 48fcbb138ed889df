import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import { buildUrl } from '@/app/shell/route-url'
import { showsContent, type MainEnvelope } from '@/services/envelopes'
import type { MainData, MainFields, MainPath } from '@/services/endpoints/main'
import { createGoodsCarousel, type GoodsCarouselState } from '@/components/goods-carousel/goods-carousel'
import { picturesOf } from '@/services/pictures'

export type MallGoodsDetail = MainData<'goods/goodsDetails'>

/** one entry of goods/upgrade */
export type UpgradeLevel = MainData<'goods/upgrade'>[number]

export interface MallGoodsState {
  c1: GoodsCarouselState
  name: string
  detailUrl: string[]
  upgradeList: UpgradeLevel[]
  /** the level the order page is opened for; 0 restocks */
  subLevel: number
  levelsOpen: boolean
}

export const orderRoute = '/pages/home/goods/list'
/** the restock order needs at least this restock level */
const restockLevel = 2


export function createMallGoodsPage(ctx: PageContext) {
  const { services, ui, loading, nav } = ctx
  const { envelopes } = services
  const state = reactive<MallGoodsState>({
    c1: createGoodsCarousel(),
    name: '',
    detailUrl: [],
    upgradeList: [],
    subLevel: 0,
    levelsOpen: false,
  })

  const indicator = { title: '加载中...', mask: true }

  /** every request of the page runs under the same indicator */
  async function post<P extends MainPath>(url: P, data: MainFields<P>) {
    const { response } = await loading.run({ indicator, safetyDelayMs: 2000 }, () => services.legacyRequest({ url, data }))
    return response?.data
  }

  async function onLoad(query: Query) {
    const body = await post('goods/goodsDetails', { goodsId: query.id ?? '' })
    const shown = (reply: MainEnvelope<MallGoodsDetail | null>) => {
      ui.hideLoading()
      const goods = reply.code === 200 ? reply.data : null
      if (!goods || typeof goods !== 'object') return
      state.c1.list = picturesOf(goods.head_url)
      state.name = goods.name
      state.detailUrl = picturesOf(goods.detail_url)
    }
    envelopes.main<MallGoodsDetail | null>(body, showsContent(shown))
  }

  async function open() {
    const body = await post('goods/upgrade', {})
    envelopes.main<UpgradeLevel[]>(body, {
      200: (list) => {
        if (!Array.isArray(list) || list.length === 0) return envelopes.toast('您好，联创！')
        ui.hideLoading()
        state.upgradeList = list
        state.levelsOpen = true
      },
      500: 'shared',
      505: 'shared',
    })
  }

  function close() {
    state.levelsOpen = false
  }

  const toOrderPage = (levelId: number) => nav.redirectTo(buildUrl(orderRoute, { levelId }))

  async function restock() {
    state.subLevel = 0
    const body = await post('self/getRestockUserLevel', {})
    envelopes.main<number>(body, {
      200: (level, reply) => {
        if (!(Number(level) >= restockLevel)) return envelopes.toast(reply.msg)
        toOrderPage(0)
      },
      500: 'shared',
      505: 'shared',
    })
  }

  /** a level line of the popup by its index, or -1 for "我要补货" */
  function toGoodsList(index: number) {
    if (index === -1) return restock()
    const level = state.upgradeList[index]
    if (!level) return
    loading.show(indicator)
    state.subLevel = level.id
    state.levelsOpen = false
    toOrderPage(state.subLevel)
  }

  return { state, onLoad, open, close, toGoodsList }
}

export type MallGoodsPage = ReturnType<typeof createMallGoodsPage>
