import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import { openTaobaoGoods } from '@/services/taobao-link'
import { detailUrlOf, goodsOf, savingsHomeTab, type TaobaoDetailQuery, type TaobaoGoodsItem } from '@/services/taobao-goods'

/** The goods detail from `TDetail`; only `smallImages` is relied on by name. */
export interface TaobaoGoodsDetail {
  title?: string
  shopTitle?: string
  pictUrl?: string
  zkFinalPrice?: number | string
  volume?: number | string
  provcity?: string
  smallImages?: string[]
  [field: string]: unknown
}

export interface TaobaoDetailState {
  options: TaobaoDetailQuery
  goodsList: TaobaoGoodsDetail
  imgList: string[]
  recommendList: TaobaoGoodsItem[]
}

const similarPageSize = 9

export function createTaobaoDetailPage(ctx: PageContext) {
  const { services, nav } = ctx
  const api = services.api
  const state = reactive<TaobaoDetailState>({
    options: { url: '', id: '', coupon: '', price: '', reabate: '' },
    goodsList: {},
    imgList: [],
    recommendList: [],
  })

  async function loadDetail() {
    const { response: reply } = await api.TDetail<TaobaoGoodsDetail | null>({ itemId: state.options.id })
    // without an answer the page stays without details
    if (!reply) return
    const detail = reply.data ?? {}
    state.goodsList = detail
    state.imgList = Array.isArray(detail.smallImages) ? detail.smallImages : []
  }

  async function loadSimilar() {
    const { response: reply } = await api.taobaoRecommend({ itemId: [state.options.id], pageNo: 1, pageSize: similarPageSize })
    if (reply) state.recommendList = goodsOf(reply.data)
  }

  return {
    state,
    onLoad(query: Query) {
      state.options = {
        url: query.url ?? '',
        id: query.id ?? '',
        coupon: query.coupon ?? '',
        price: query.price ?? '',
        reabate: query.reabate ?? '',
      }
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
