import type { RouteAddress } from '@/app/routes'
import { buildUrl } from '@/app/shell/route-url'
import { NumberSub } from '@/services/decimal'
import { hasAmount, isPositive } from '@/services/amount'
import type { AffiliateData } from '@/services/endpoints/affiliate'

/** One goods record of the affiliate API's Pinduoduo lists. */
export type PddGoodsItem = AffiliateData<'/cps/pdd/goods/list'>[number]

/** The first element of the `data` of `DDetail`. */
export type PddGoodsDetail = AffiliateData<'/cps/pdd/goods/detail'>[number]

/** The first element of the `data` of `DLink`. */
export type PddGoodsLink = AffiliateData<'/cps/pdd/goods/urlGenerate'>[number]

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
