/*
 * Answers the order list route: the query fields become a filter, the filtered rows are reshaped
 * from column names to the app's field names, and the paging helper makes the answer from the
 * whole list.
 */
import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import { affiliatePage } from '../../kit/paging'
import { affiliateOrderTables, affiliateOrders, type OrderLine } from './affiliate-order-tables'

/**
 * A missing field becomes the empty string, which the query reads as no restriction.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The member's rebate-earning orders, by platform and by rebate state ("type" 1 credited, 2 to come). */
export default defineArea('affiliate', {
  tables: [affiliateOrderTables],
  routes(api) {
    api.get('/user/order/listOrder', ({ db, member, fields, request, ok }) => {
      const rows = affiliateOrders(db, member.id, { platformCode: text(fields.platformCode), type: text(fields.type), orderStatus: text(fields.orderStatus) })
      // The stored lines are parsed here, and each picture path becomes an address that depends on
      // the request; an order without lines gets an empty orderDetail.
      const orders = rows.map((row) => ({
        id: row.id,
        platformCode: row.platform_code,
        platformName: row.platform_name,
        payTime: row.pay_time,
        orderSn: row.order_sn,
        orderStatus: row.order_status,
        rebateAmount: row.rebate_amount,
        payPrice: row.pay_price,
        orderDetail: (JSON.parse(row.lines) as OrderLine[]).map((line) => ({ ...line, goodsThumbnailUrl: pictureAddresses(request, line.goodsThumbnailUrl) })),
      }))
      return ok(affiliatePage(orders, fields))
    })
  },
})
