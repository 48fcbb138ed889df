import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { NumberMul } from '@/services/decimal'
import { createParGoodsPurchase } from '../par-goods'

/**
 * "确认订单" for at-par goods (query `id`): the goods at the member's price, the quantity, the
 * delivery address and the total, paid through the payment sheet like the goods detail.
 */
export function createParPayPage(ctx: PageContext) {
  const { load, ...purchase } = createParGoodsPurchase(ctx)
  const { state, order } = purchase

  return {
    ...purchase,
    onLoad: (query: PageQuery<'/pages/home/atPar/parPay/parPay'>) => load(query.id),
    /** the chosen delivery address, once the member has picked one */
    address: order.chosen,
    total: () => {
      const total = NumberMul(purchase.price().price, state.num)
      return Number.isNaN(total) ? 0 : total
    },
    /** "提交订单": pays for the order, or asks for the address first */
    submit: () => (order.chosen() ? order.confirmAddress() : purchase.toPay()),
  }
}

export type ParPayPage = ReturnType<typeof createParPayPage>
