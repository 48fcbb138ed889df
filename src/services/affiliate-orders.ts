import type { AffiliateData } from './endpoints/affiliate'

type ListedOrder = AffiliateData<'/user/order/listOrder'>['records'][number]

/** One goods line of an affiliate order. */
export type OrderLine = Partial<ListedOrder['orderDetail'][number]>

/** One element of `data.records` of `getOrderList`, amounts in whole fen; the pages show whatever of it came. */
export type AffiliateOrder = Partial<Omit<ListedOrder, 'orderDetail'>> & { orderDetail?: OrderLine[] }

/** `data` of `getOrderList` */
export type OrderPage = Partial<AffiliateData<'/user/order/listOrder'>> & { records?: AffiliateOrder[] }
