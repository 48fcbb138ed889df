import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { PageQuery } from '@/app/route-queries'
import { jdDetailRoute, jdFigures, type JdGoodsDetail, type JdGoodsItem } from '@/services/jd-goods'
import type { DetailSummary } from '@/components/affiliate-detail/summary'
import { jdAppLink } from './jd-app-link'
import { savingsHomeTab } from '@/app/route-names'

/** the lists hand on more, but the page reads only `id` */
type JdDetailQuery = PageQuery<typeof jdDetailRoute>

export interface JdDetailState {
  options: JdDetailQuery
  goodsList: Partial<JdGoodsDetail>
  imgList: string[]
  imageList: string[]
  recommendList: JdGoodsItem[]
}

export function createJdDetailPage(ctx: PageContext) {
  const { services, nav, system } = ctx
  const state = reactive<JdDetailState>({ options: {}, goodsList: {}, imgList: [], imageList: [], recommendList: [] })
  const detailLoad = ctx.singleLoad()
  const recommendLoad = ctx.singleLoad()

  async function onLoad(query: JdDetailQuery) {
    state.options = query
    const outcome = await detailLoad.run(() => services.api.JDetail<JdGoodsDetail | null>({ itemId: query.id }))
    // a failed detail leaves the page empty
    if (!outcome?.ok) return
    const detail = outcome.data
    state.goodsList = detail ?? {}
    state.imgList = detail?.desPics ?? []
    state.imageList = detail?.imageList ?? []
  }

  async function onShow() {
    const outcome = await recommendLoad.run(() => services.api.jdRecommend<JdGoodsItem[] | null>({ pageNo: 1, pageSize: 9 }))
    if (outcome?.ok) state.recommendList = outcome.data ?? []
  }

  /** the summary once the detail has a name */
  function summary(): DetailSummary | undefined {
    const goods = state.goodsList
    if (!goods.skuName) return undefined
    const figures = jdFigures(goods)
    return {
      price: `￥${figures.price}`,
      afterCoupon: figures.afterCoupon ? '券后' : '',
      listPrice: figures.afterCoupon ? `￥${goods.price ?? ''}` : '',
      sales: goods.inOrderCount30Days === undefined ? '' : `30天销量${goods.inOrderCount30Days}`,
      title: goods.skuName,
      coupon: figures.coupon,
      rebate: figures.rebate,
      shop: goods.shopName ?? '',
    }
  }

  /** opens the goods in the JD app through the member's commission link */
  async function toBuy() {
    const { data } = await services.api.JLink({ material: state.goodsList.materialUrl ?? '', couponUrl: state.goodsList.couponUrl })
    const clickUrl = data?.clickURL
    if (clickUrl) void system.openUrl(jdAppLink(clickUrl, system.osName()))
  }

  return {
    state,
    onLoad,
    onShow,
    summary,
    toBuy,
    toRecommended: (item: JdGoodsItem) => nav.navigateTo(buildUrl(jdDetailRoute, { id: item.skuId, reabate: item.rebate })),
    back: () => nav.switchTab(savingsHomeTab),
  }
}

export type JdDetailPage = ReturnType<typeof createJdDetailPage>
