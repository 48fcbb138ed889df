import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createGoodsPurchase, type GoodsPurchaseSeams, type PurchasableGoods } from '@/components/goods-order/goods-purchase'
import { isPositive } from '@/services/amount'

/**
 * The direct goods of the main API: an unknown or refused goods id leaves the page empty, without
 * a word; a load that brought no answer is told on the page, with a retry.
 */
export function directGoodsSeams({ services }: PageContext): GoodsPurchaseSeams<PurchasableGoods> {
  return {
    request: (goodsId) => services.request({ url: 'directGoods/queryDetail', data: { goodsId }, on: { 500: 'quiet', 506: 'quiet', failed: 'quiet' } }),
    take: (goods, take) => take(goods),
    payUrl: 'directGoods/pay',
    resultUrl: 'directOrder/queryPayResult',
  }
}

export function createDirectGoodsPage(ctx: PageContext) {
  const { load, ...purchase } = createGoodsPurchase(ctx, directGoodsSeams(ctx))
  const { state } = purchase

  return {
    ...purchase,
    onLoad: (query: PageQuery<'/pages/home/othergoods/detail'>) => load(query.id),
    couponText: () => (isPositive(state.coupon) ? `券 ¥${state.coupon}` : ''),
  }
}

export type DirectGoodsPage = ReturnType<typeof createDirectGoodsPage>
