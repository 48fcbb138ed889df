import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createGoodsPurchase, type GoodsPurchaseSeams } from '@/components/goods-order/goods-purchase'
import { isPositive } from '@/services/amount'

/**
 * The direct goods of the main API: an unknown or refused goods id leaves the page empty, without
 * a word; a load that brought no answer is told on the page, with a retry.
 */
export function directGoodsSeams({ services, loading, singleLoad }: PageContext): GoodsPurchaseSeams {
  const detail = singleLoad()
  return {
    async load(goodsId, take) {
      const outcome = await detail.run(() =>
        loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
          services.request({ url: 'directGoods/queryDetail', data: { goodsId }, on: { 500: 'quiet', 506: 'quiet', failed: 'quiet' } }),
        ),
      )
      if (outcome?.ok && outcome.data && typeof outcome.data === 'object') take(outcome.data)
      return outcome
    },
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
