import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { hasAmount, isPositive } from '@/services/amount'
import { pddDetailAddress, pddDetailRoute, type PddGoodsDetail, type PddGoodsItem, type PddGoodsLink } from '@/services/pdd-goods'
import { NumberSub } from '@/services/decimal'
import { savingsHomeTab } from '@/app/route-names'

type PddDetailQuery = PageQuery<typeof pddDetailRoute>

export interface PddDetailState {
  options: PddDetailQuery
  goodsList: Partial<PddGoodsDetail>
  imgList: string[]
  recommendList: PddGoodsItem[]
}

/** the promotion account the Pinduoduo links are made for */
export const zsDouId = '689043646'

export function createPddDetailPage(ctx: PageContext) {
  const { services, nav, system } = ctx
  const state = reactive<PddDetailState>({ options: {}, goodsList: {}, imgList: [], recommendList: [] })
  const goods = () => ({ goodsIds: [state.options.id ?? ''], searchId: state.options.searchId })
  const detailLoad = ctx.singleLoad()
  const recommendLoad = ctx.singleLoad()

  async function onLoad(query: PddDetailQuery) {
    state.options = query
    const outcome = await detailLoad.run(() => services.api.DDetail<PddGoodsDetail[] | null>({ goodsIds: [query.id ?? ''] }))
    // a failed detail leaves the page empty
    if (!outcome?.ok) return
    const detail = outcome.data?.[0]
    state.goodsList = detail ?? {}
    state.imgList = detail?.goodsGalleryUrls ?? []
  }

  async function onShow() {
    const outcome = await recommendLoad.run(() => services.api.pddRecommend<PddGoodsItem[] | null>({ ...goods(), pageNo: 1, pageSize: 9 }))
    if (outcome?.ok) state.recommendList = outcome.data ?? []
  }

  /** Android opens the Pinduoduo app, the others its mobile site */
  async function toBuy() {
    const { data } = await services.api.DLink<PddGoodsLink[] | null>({ ...goods(), zsDouId })
    const link: PddGoodsLink | undefined = data?.[0]
    const url = system.osName() === 'android' ? link?.schemaUrl : link?.mobileUrl
    if (url) void system.openUrl(url)
  }

  return {
    state,
    onLoad,
    onShow,
    toBuy,
    /** the price block shows only for a price that is there */
    showsPrice: () => hasAmount(state.goodsList.price),
    /** "券后" and the struck price */
    hasCoupon: () => hasAmount(state.goodsList.couponDiscount),
    finalPrice: () => NumberSub(state.goodsList.price, state.goodsList.couponDiscount),
    showsRebate: () => isPositive(state.goodsList.rebate),
    /** the plain purchase only for a detail that says it has no coupon */
    buttonText: () => (state.goodsList.couponDiscount === 0 ? '立即购买' : '领劵购买'),
    toRecommended: (item: PddGoodsItem) => nav.navigateTo(pddDetailAddress(item)),
    back: () => nav.switchTab(savingsHomeTab),
  }
}

export type PddDetailPage = ReturnType<typeof createPddDetailPage>
