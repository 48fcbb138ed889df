import type { PageContext } from '@/app/page/context'
import { myOrdersRoute } from '@/app/route-names'
import { createPaymentSheet } from '@/components/payment-sheet/model'
import type { PayRequestSeam } from '@/components/payment-sheet/types'

/** A goods page's pay request and result query; the sheet adds the method and the card. */
export interface GoodsPaymentSeams {
  payUrl: Extract<PayRequestSeam['url'], 'directGoods/pay' | 'parGoods/pay'>
  resultUrl: 'directOrder/queryPayResult' | 'parOrder/queryPayResult'
  /** the goods, the quantity and the address */
  fields(): Record<string, unknown>
}

const payTitle = '支付中...'

/**
 * The payment sheet as the goods pages run it: both pay requests under "支付中..." for 3 s, a
 * refused address-based one told for 3 s, 506 told and then the authentication centre; paid when
 * the result is above 0, else the member's orders.
 */
export function createGoodsPaymentSheet(ctx: PageContext, { payUrl, resultUrl, fields }: GoodsPaymentSeams) {
  return createPaymentSheet(ctx, {
    cardPay: { url: payUrl, fields, title: payTitle, safetyDelayMs: 3000 },
    addressPay: { url: payUrl, fields, title: payTitle, safetyDelayMs: 3000, refusedToastMs: 3000 },
    notAuthenticated: { cardToastMs: 2000, addressToastMs: 3000 },
    result: { url: resultUrl, isPaid: (data) => Number(data) > 0 },
    whenPaid: () => undefined,
    whenNotPaid: () => ctx.nav.navigateTo(myOrdersRoute),
  })
}
