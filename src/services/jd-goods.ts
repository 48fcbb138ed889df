import type { RouteAddress } from '@/app/routes'
import { buildUrl } from '@/app/shell/route-url'
import { NumberSub } from '@/services/decimal'
import { hasAmount, isPositive } from '@/services/amount'
import type { AffiliateData } from '@/services/endpoints/affiliate'

/** One goods record of the affiliate API's JD lists. */
export type JdGoodsItem = AffiliateData<'/cps/jd/goods/list'>[number]

/** The goods detail answered by `JDetail`. */
export type JdGoodsDetail = AffiliateData<'/cps/jd/goods/:itemId'>

export const jdDetailRoute = '/pages/taoke/jd/detail/detail'

/** the price after coupon */
export const jdFinalPrice = (item: Partial<Pick<JdGoodsItem, 'price' | 'couponDiscount'>>) => NumberSub(item.price, item.couponDiscount)

/** What a JD item or detail shows: the price after coupon, the list price, the coupon badge, the rebate. */
export function jdFigures(item: Partial<Pick<JdGoodsItem, 'price' | 'couponDiscount' | 'rebate'>>) {
  const hasCoupon = hasAmount(item.couponDiscount)
  return {
    price: jdFinalPrice(item),
    afterCoupon: hasCoupon,
    /** a plain number: 39.90 reads 39.9 */
    listPrice: Number(item.price),
    coupon: hasCoupon ? `${item.couponDiscount}元券` : '',
    rebate: isPositive(item.rebate) ? `约返￥ ${item.rebate} ` : '',
  }
}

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
