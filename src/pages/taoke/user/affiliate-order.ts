/** One goods line of an affiliate order. */
export interface OrderLine {
  goodsName?: string
  goodsThumbnailUrl?: string
}

/** One element of `data.records` of `getOrderList`; amounts in whole fen. */
export interface AffiliateOrder {
  platformName?: string
  payTime?: string
  orderDetail?: OrderLine[]
  rebateAmount?: number
  orderStatus?: string | number
  payPrice?: number
  orderSn?: string
}

/** `data` of `getOrderList` */
export interface OrderPage {
  records?: AffiliateOrder[]
  pages?: number
}

export const orderDetailRoute = '/pages/taoke/user/orderDetail/orderDetail'
export const orderListRoute = '/pages/taoke/user/order/order'

/** The line the pages show; an order may come without any. */
export function firstLine(order: AffiliateOrder | undefined): OrderLine {
  return (Array.isArray(order?.orderDetail) && order.orderDetail[0]) || {}
}

/** The status name from the dictionary; empty while it has not loaded or for an unknown code. */
export function statusName(map: Record<string, string> | undefined, code: unknown): string {
  return (code !== undefined && code !== null && map?.[String(code)]) || ''
}
