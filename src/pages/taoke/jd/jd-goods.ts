import type { RouteAddress } from '@/app/routes'
import { buildUrl } from '@/app/shell/route-url'
import { NumberSub, type Amount } from '@/services/decimal'

/** One goods record of the affiliate API's JD lists. */
export interface JdGoodsItem {
  /** the JD item id */
  skuId: number | string
  skuName: string
  imageUrl: string
  shopName: string
  /** JD price in yuan */
  price: Amount
  /** coupon amount in yuan; 0 or empty without coupon */
  couponDiscount?: Amount
  couponUrl?: string
  /** the goods page link */
  materialUrl: string
  /** expected rebate in yuan */
  rebate: Amount
  /** sales of the last 30 days */
  inOrderCount30Days?: number
}

/** The goods detail answered by `JDetail`. */
export interface JdGoodsDetail extends JdGoodsItem {
  desPics: string[]
  imageList: string[]
}

export const jdDetailRoute = '/pages/taoke/jd/detail/detail'

/** the price after coupon */
export const jdFinalPrice = (item: Pick<JdGoodsItem, 'price' | 'couponDiscount'>) => NumberSub(item.price, item.couponDiscount)

/** the detail page of a listed item, with what the lists hand on */
export function jdDetailAddress(item: JdGoodsItem): RouteAddress {
  return buildUrl(jdDetailRoute, {
    url: item.materialUrl,
    id: item.skuId,
    coupon: item.couponDiscount ?? 0,
    price: jdFinalPrice(item),
    reabate: item.rebate,
  })
}
