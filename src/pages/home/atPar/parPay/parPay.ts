import type { PageContext } from '@/app/page/context'
import { NumberMul } from '@/services/decimal'
import { createAtParDetailPage } from '../detail/detail'

/**
 * "确认订单" for at-par goods (query `id`): the goods at the member's price, the quantity, the
 * delivery address and the total, paid through the payment sheet like the goods detail.
 */
export function createParPayPage(ctx: PageContext) {
  const page = createAtParDetailPage(ctx)
  const { state } = page

  return {
    ...page,
    /** the chosen delivery address, once the member has picked one */
    address: () => (state.addressId ? state.addressList[state.isSelect] : undefined),
    total: () => {
      const total = NumberMul(page.price().price, state.num)
      return Number.isNaN(total) ? 0 : total
    },
    /** "提交订单": pays for the order, or asks for the address first */
    submit: () => (state.addressId ? page.confirmAddress() : page.toPay()),
  }
}

export type ParPayPage = ReturnType<typeof createParPayPage>
