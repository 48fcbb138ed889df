import type { AffiliateOrder, OrderLine } from '@/services/affiliate-orders'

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
