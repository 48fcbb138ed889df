import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { createGoodsCarousel, type GoodsCarouselState } from '@/components/goods-carousel/goods-carousel'
import { picturesOf } from '@/services/pictures'
import { createToldLoad, type ToldLoadState } from '@/services/detail-load'
import { loadUpgradeLevels, type UpgradeLevel } from '@/services/upgrade-levels'

export type MallGoodsDetail = MainData<'goods/goodsDetails'>

export interface MallGoodsState extends ToldLoadState {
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
  const { services, loading, nav } = ctx
  const { envelopes } = services
  const state = reactive<MallGoodsState>({
    c1: createGoodsCarousel(),
    name: '',
    detailUrl: [],
    upgradeList: [],
    subLevel: 0,
    levelsOpen: false,
    loadFailed: '',
  })

  /** every request of the page runs under the same indicator */
  const indicator = { title: '加载中...', mask: true }

  /** a refused or unknown goods id leaves the page empty, without a word; a load without an answer is told, with a retry */
  const goodsLoad = createToldLoad(ctx, state, {
    request: (goodsId) => services.request({ url: 'goods/goodsDetails', data: { goodsId }, on: { 500: 'quiet', 506: 'quiet', failed: 'quiet' } }),
    take(goods) {
      state.c1.list = picturesOf(goods.head_url)
      state.name = goods.name
      state.detailUrl = picturesOf(goods.detail_url)
    },
  })

  async function open() {
    const levels = await loadUpgradeLevels(ctx, indicator)
    if (!levels) return
    state.upgradeList = levels
    state.levelsOpen = true
  }

  function close() {
    state.levelsOpen = false
  }

  const toOrderPage = (levelId: number) => nav.redirectTo(buildUrl(orderRoute, { levelId }))

  async function restock() {
    state.subLevel = 0
    // the indicator stays on the way to the order page, which raises its own
    const outcome = await loading.run({ indicator, safetyDelayMs: 2000 }, () => services.request({ url: 'self/getRestockUserLevel', data: {}, on: { 506: 'quiet' } }))
    if (!outcome.ok) return
    if (!(Number(outcome.data) >= restockLevel)) return envelopes.toast(outcome.reply.msg)
    toOrderPage(0)
  }

  /** a level line of the popup by its index, or -1 for "我要补货" */
  function toGoodsList(index: number) {
    if (index === -1) return restock()
    const level = state.upgradeList[index]
    if (!level) return
    // no request: the indicator covers the way to the order page, which raises its own
    loading.show(indicator)
    state.subLevel = level.id
    state.levelsOpen = false
    toOrderPage(state.subLevel)
  }

  return {
    state,
    onLoad: (query: PageQuery<'/pages/home/goods/detail'>) => goodsLoad.load(query.id ?? ''),
    reload: goodsLoad.reload,
    open,
    close,
    toGoodsList,
  }
}

export type MallGoodsPage = ReturnType<typeof createMallGoodsPage>
