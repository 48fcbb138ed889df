/*
 * Builds the Taobao goods detail page from values passed in its address and two requests. `onLoad`
 * stores the query in the state and starts the detail request, while `onShow` fetches similar
 * goods and runs again whenever the page reappears. `onLoad` has to come first, because both
 * requests and the purchase read the item id from the stored options. `figures` merges those
 * options with the loaded detail into display texts, so price and coupon can be shown before the
 * detail arrives.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { isPositive } from '@/services/amount'
import { openTaobaoGoods } from '@/services/taobao-link'
import { detailUrlOf, taobaoDetailRoute, type TaobaoGoodsItem } from '@/services/taobao-goods'
import { listOrNone } from '@/services/list-or-none'
import { savingsHomeTab } from '@/app/route-names'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import type { DetailSummary } from '@/components/affiliate-detail/summary'

/** The goods detail from `TDetail`. */
export type TaobaoGoodsDetail = AffiliateData<'/cps/taobao/goods/detail/:itemId'>

type TaobaoDetailQuery = PageQuery<typeof taobaoDetailRoute>

export interface TaobaoDetailState {
  /** the five values the list handed on, empty where one is missing */
  options: Required<TaobaoDetailQuery>
  /**
   * Starts as an empty object, so each field has to be treated as possibly missing.
   */
  goodsList: TaobaoGoodsDetail
  imgList: string[]
  recommendList: TaobaoGoodsItem[]
}

const similarPageSize = 9

export function createTaobaoDetailPage(ctx: PageContext) {
  const { services, nav } = ctx
  const api = services.api
  // Each request has its own loader, so fetching similar goods again does not displace a detail
  // request still under way.
  const detailLoad = ctx.singleLoad()
  const similarLoad = ctx.singleLoad()
  const state = reactive<TaobaoDetailState>({
    options: { url: '', id: '', coupon: '', price: '', reabate: '' },
    goodsList: {},
    imgList: [],
    recommendList: [],
  })

  async function loadDetail() {
    const outcome = await detailLoad.run(() => api.TDetail<TaobaoGoodsDetail | null>({ itemId: state.options.id }))
    // without an answer the page stays without details
    if (!outcome?.ok) return
    // A successful answer may still carry null. The empty object keeps the reads here and in
    // `figures` from throwing.
    const detail = outcome.data ?? {}
    state.goodsList = detail
    state.imgList = listOrNone<string>(detail.smallImages)
  }

  async function loadSimilar() {
    const similar = await similarLoad.run(() => api.taobaoRecommend({ itemId: [state.options.id], pageNo: 1, pageSize: similarPageSize }))
    // Written only on success, so a failed reload leaves the similar goods of the previous show in
    // place.
    if (similar?.ok) state.recommendList = listOrNone<TaobaoGoodsItem>(similar.data)
  }

  /** what the summary and the buy button show, from the values the list handed on */
  function figures() {
    // These three are strings from the address and are empty when absent. The list price below
    // comes from the detail and passes through `Number`, which turns "39.90" into 39.9.
    const { coupon, reabate, price } = state.options
    const { zkFinalPrice, volume, title, shopTitle, provcity } = state.goodsList
    const summary: DetailSummary = {
      price: `￥${price}`,
      afterCoupon: isPositive(coupon) ? '券后价' : '',
      listPrice: zkFinalPrice === undefined ? '' : `淘宝价￥${Number(zkFinalPrice)}`,
      sales: volume === undefined ? '' : `月销${volume}`,
      title: title ?? '',
      coupon: isPositive(coupon) ? `${coupon}元券` : '',
      rebate: isPositive(reabate) ? `约返￥ ${reabate} ` : '',
      shop: shopTitle ? `${shopTitle}${provcity ? ` · ${provcity}` : ''}` : '',
    }
    // The same test on the coupon picks the button text and the coupon labels above, so they
    // cannot disagree: "5" offers the coupon purchase, "0" the plain one.
    return { summary, buyText: isPositive(coupon) ? '领券购买' : '去淘宝购买' }
  }

  return {
    state,
    figures,
    onLoad(query: TaobaoDetailQuery) {
      state.options = {
        url: query.url ?? '',
        id: query.id ?? '',
        coupon: query.coupon ?? '',
        price: query.price ?? '',
        reabate: query.reabate ?? '',
      }
      // Must follow the assignment above, since the request takes its id from the state. It is not
      // awaited, so `onLoad` returns while the detail is still loading.
      void loadDetail()
    },
    /** also when a detail page stacked above this one closes */
    onShow() {
      void loadSimilar()
    },
    toDetail(item: TaobaoGoodsItem) {
      nav.navigateTo(detailUrlOf(item))
    },
    buy() {
      return openTaobaoGoods(ctx, state.options.url, state.options.id)
    },
    back() {
      nav.switchTab(savingsHomeTab)
    },
  }
}

export type TaobaoDetailPage = ReturnType<typeof createTaobaoDetailPage>
