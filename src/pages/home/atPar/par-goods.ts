import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { createGoodsPurchase } from '@/components/goods-order/goods-purchase'

/** 0: an agent, who sees and pays the dealer price */
export const dealer = 0

export interface ParPriceState {
  customerType: number
  mprice: number | string
}

/** The shown price: the dealer's for an agent, else the retail one. */
export function shownPrice(par: ParPriceState, price: number | string) {
  return par.customerType === dealer ? { price: par.mprice, label: '经销商价格', retail: price } : { price, label: '零售价', retail: undefined }
}

/** At-par goods bought like the direct goods: the goods from the wallet API, the dealer price rule, paid on the main API. */
export function createParGoodsPurchase(ctx: PageContext) {
  const { services } = ctx
  const par = reactive<ParPriceState>({ customerType: 1, mprice: '' })

  const purchase = createGoodsPurchase(ctx, {
    request: (id) => services.requestPar({ url: '/goods/detail', method: 'GET', data: { id }, on: { failed: 'quiet' } }),
    take(goods, take) {
      par.customerType = goods.customerType
      par.mprice = goods.mprice
      take({ ...goods, id: Number(goods.id), coupon: 0 })
      // the stepper starts at 1 once there are goods to buy
      purchase.state.num = Math.max(purchase.state.num, 1)
    },
    payUrl: 'parGoods/pay',
    resultUrl: 'parOrder/queryPayResult',
  })

  return { ...purchase, par, price: () => shownPrice(par, purchase.state.price) }
}
