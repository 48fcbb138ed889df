/*
 * Keeps the sandbox's affiliate orders: the table, its seed rows and the query that reads them
 * back. The seed derives status, price, time and goods from running counters instead of chance, so
 * each seeding gives the same orders. Goods lines are stored as JSON text inside the order row,
 * and the query hands that text on unparsed.
 */
import type { Db, TableSet } from '../../kit/tables'
import { demoTime } from './account-values'

/** One goods line of an affiliate order; the picture is a path under the picture server. */
export interface OrderLine {
  goodsName: string
  goodsThumbnailUrl: string
}

export interface AffiliateOrderRow {
  id: number
  platform_code: string
  platform_name: string
  pay_time: string
  order_sn: string
  order_status: string
  /** 1 credited ("已到账"), 2 still to come ("待返佣"), 0 neither (a lapsed order) */
  rebate_type: number
  rebate_amount: number
  pay_price: number
  /**
   * JSON text of an OrderLine array, "[]" for an order without goods lines; the reader has to
   * parse it.
   */
  lines: string
}

const platformNames: Record<string, string> = { '1': '淘宝', '2': '京东', '3': '拼多多' }

const goods: Record<string, OrderLine[]> = {
  '1': [
    { goodsName: '每日坚果混合装 30袋 健康零食大礼包', goodsThumbnailUrl: 'taobao/nuts-1.svg' },
    { goodsName: '护眼台灯 LED 三档调光', goodsThumbnailUrl: 'taobao/lamp-1.svg' },
  ],
  '2': [
    { goodsName: '无线蓝牙耳机 主动降噪 长续航', goodsThumbnailUrl: 'jd/digital-1.svg' },
    { goodsName: '补水保湿面膜 20片', goodsThumbnailUrl: 'jd/beauty-1.svg' },
  ],
  '3': [
    { goodsName: '纯牛奶 250ml*24盒 整箱', goodsThumbnailUrl: 'pdd/milk-1.svg' },
    { goodsName: '抽纸 3层 24包 家庭装', goodsThumbnailUrl: 'pdd/household-1.svg' },
  ],
}

/** "CPS_OS" codes: 12 已付款, 14 已收货 (rebate to come), 3 已结算 (credited), 13 已失效 */
const rebateTypeOf: Record<string, number> = { '12': 2, '14': 2, '3': 1, '13': 0 }

// Taobao and JD run through every status; Pinduoduo has nothing credited yet
const statusCycles: Record<string, string[]> = { '1': ['12', '14', '3', '13'], '2': ['3', '12', '14', '13'], '3': ['12', '14', '13'] }
/**
 * Each count exceeds the platform's status cycle, so every status occurs: 17 Taobao orders go
 * round four statuses four times and end on 12 again.
 */
const orderCounts: Record<string, number> = { '1': 17, '2': 16, '3': 12 }

export const affiliateOrderTables: TableSet = {
  name: 'affiliate-orders',
  after: ['members'],
  schema: `CREATE TABLE affiliate_orders (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    platform_code TEXT NOT NULL,
    platform_name TEXT NOT NULL,
    pay_time TEXT NOT NULL,
    order_sn TEXT NOT NULL,
    order_status TEXT NOT NULL,
    rebate_type INTEGER NOT NULL,
    rebate_amount INTEGER NOT NULL,
    pay_price INTEGER NOT NULL,
    lines TEXT NOT NULL
  )`,
  // 13800000001: 45 orders; the last Taobao order came without goods lines
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO affiliate_orders (member_id, platform_code, platform_name, pay_time, order_sn, order_status, rebate_type, rebate_amount, pay_price, lines)
       VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // n runs on across the platforms while i restarts with each, so order numbers and times differ
    // between all orders. Order n lies 2n days back and 13n minutes later in the day: n = 1 is
    // paid at 2026-12-18 09:43:00.
    let n = 0
    for (const code of ['1', '2', '3']) {
      for (let i = 0; i < orderCounts[code]; i++, n++) {
        const status = statusCycles[code][i % statusCycles[code].length]
        // Stays between 1990 and 31989: n = 25 gives 30925, which wraps to 925, so the price is
        // 2915.
        const price = 1990 + ((n * 1237) % 30000)
        const lines = code === '1' && i === orderCounts[code] - 1 ? [] : [goods[code][i % 2]]
        // The rebate is 6% of the price, rounded to a whole number: 1990 gives 119.
        insert.run(code, platformNames[code], demoTime(n * 2, n * 13), `${code}${String(880000000000 + n * 7919)}`, status, rebateTypeOf[status], Math.round(price * 0.06), price, JSON.stringify(lines))
      }
    }
  },
}

export interface OrderFilter {
  /**
   * An empty string in any of these fields means no restriction; type "0" does restrict, to the
   * lapsed orders.
   */
  platformCode: string
  type: string
  orderStatus: string
}

export function affiliateOrders(db: Db, memberId: number, filter: OrderFilter): AffiliateOrderRow[] {
  // rebate_type is an INTEGER column, so SQLite converts the text filter "1" to a number before
  // comparing. pay_time is zero-padded from year to second, so sorting it as text sorts by time;
  // id settles ties.
  return db
    .prepare(
      `SELECT * FROM affiliate_orders
       WHERE member_id = @member AND (@platform = '' OR platform_code = @platform) AND (@type = '' OR rebate_type = @type) AND (@status = '' OR order_status = @status)
       ORDER BY pay_time DESC, id DESC`,
    )
    .all({ member: memberId, platform: filter.platformCode, type: filter.type, status: filter.orderStatus }) as AffiliateOrderRow[]
}
