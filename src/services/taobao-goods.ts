import { buildUrl } from '@/app/shell/route-url'
import { hasAmount, isPositive } from './amount'
import { NumberSub } from './decimal'
import type { AffiliateData } from '@/services/endpoints/affiliate'

/** One goods record of the affiliate API's Taobao lists. */
export type TaobaoGoodsItem = AffiliateData<'/cps/taobao/goods/list'>[number]

export const taobaoDetailRoute = '/pages/taoke/taobao/detail/detail'

export const priceAfterCoupon = (item: Pick<TaobaoGoodsItem, 'zkFinalPrice' | 'couponAmount'>) =>
  NumberSub(item.zkFinalPrice, item.couponAmount)

/** What a Taobao item shows: the price after coupon, the rebate, the list price and the coupon badge. */
export function taobaoFigures(item: TaobaoGoodsItem) {
  return {
    price: priceAfterCoupon(item),
    afterCoupon: isPositive(item.couponAmount),
    rebate: isPositive(item.rebate) ? `约返￥ ${item.rebate} ` : '',
    /** a plain number: 39.90 reads 39.9 */
    listPrice: String(Number(item.zkFinalPrice)),
    coupon: hasAmount(item.couponAmount) ? `${item.couponAmount}元券` : '',
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The detail page of an item, with its five values; the coupon link holds "?" and "&", so the values travel encoded. */
export const detailUrlOf = (item: TaobaoGoodsItem) =>
  buildUrl(taobaoDetailRoute, {
    url: text(item.couponShareUrl),
    id: text(item.itemId),
    coupon: text(item.couponAmount),
    price: text(priceAfterCoupon(item)),
    reabate: text(item.rebate),
  })
