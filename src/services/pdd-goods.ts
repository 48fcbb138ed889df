import type { RouteAddress } from '@/app/routes'
import { buildUrl } from '@/app/shell/route-url'
import { NumberSub, type Amount } from '@/services/decimal'
import { hasAmount, isPositive } from '@/services/amount'

/** One goods record of the affiliate API's Pinduoduo lists. */
export interface PddGoodsItem {
  /** the Pinduoduo goods id */
  skuId: number | string
  /** the search id the goods came with; handed on to the detail, related goods and link */
  searchId: string
  pictUrl: string
  skuName: string
  shopName?: string
  /** price in yuan */
  price: Amount
  /** coupon amount in yuan */
  discount?: Amount
  /** expected rebate in yuan */
  rebate: Amount
  /** sales so far */
  salesTip?: string
}

/** The first element of the `data` of `DDetail`. */
export interface PddGoodsDetail {
  goodsName: string
  price: Amount
  /** 0, empty or null without coupon */
  couponDiscount?: Amount
  rebate: Amount
  goodsGalleryUrls: string[]
}

/** The first element of the `data` of `DLink`. */
export interface PddGoodsLink {
  schemaUrl: string
  mobileUrl: string
}

export const pddDetailRoute = '/pages/taoke/pdd/detail/detail'

export function pddDetailAddress(item: Pick<PddGoodsItem, 'skuId' | 'searchId'>): RouteAddress {
  return buildUrl(pddDetailRoute, { id: item.skuId, searchId: item.searchId })
}

/** What a listed item shows: the price after coupon with two decimals, the coupon badge, the rebate. */
export function pddItemFigures(item: PddGoodsItem) {
  return {
    price: NumberSub(item.price, item.discount).toFixed(2),
    afterCoupon: hasAmount(item.discount),
    coupon: hasAmount(item.discount) ? `${item.discount}元券` : '',
    rebate: isPositive(item.rebate) ? `约返${item.rebate}` : '',
  }
}
