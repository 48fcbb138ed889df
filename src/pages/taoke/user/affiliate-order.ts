import type { AffiliateData } from '@/services/endpoints/affiliate'

type ListedOrder = AffiliateData<'/user/order/listOrder'>['records'][number]

/** One goods line of an affiliate order. */
export type OrderLine = Partial<ListedOrder['orderDetail'][number]>

/** One element of `data.records` of `getOrderList`, amounts in whole fen; the pages show whatever of it came. */
export type AffiliateOrder = Partial<Omit<ListedOrder, 'orderDetail'>> & { orderDetail?: OrderLine[] }

/** `data` of `getOrderList` */
export type OrderPage = Partial<AffiliateData<'/user/order/listOrder'>> & { records?: AffiliateOrder[] }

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
