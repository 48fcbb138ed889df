/*
 * Builds one order list out of three sources: direct goods orders, at-par goods orders and restock
 * orders that carry a level upgrade. Each source is read in full for the member and mapped to the
 * same shape, with its own payment columns or restock state reduced to the shared pay states. The
 * route then merges, filters, sorts and finally cuts out the page, all in memory.
 */
import type { FastifyRequest } from 'fastify'
import type { MainData } from '../../../src/services/endpoints/main'
import { orderKinds, payStates } from '../../../src/services/my-orders'
import { pictureAddresses } from '../../kit/addresses'
import { defineArea } from '../../kit/area'
import { localTime } from '../../kit/local-time'
import { mainPaging, readPage, sliceOf } from '../../kit/paging'
import type { Db } from '../../kit/tables'
import { restockStates } from './ledger-store'
import { myOrdersSeed } from './my-orders-seed'

type MyOrder = MainData<'my/orderList'>[number]

const payStateTexts: Record<number, string> = { 1: '待支付', 2: '支付确认中', 3: '已支付', 4: '已关闭' }

interface GoodsOrderRow {
  order_no: string
  num: number
  amount: string
  created_at: number
  name: string
  head_pictures: string
  pay_name: string | null
  /**
   * The payment columns are null when the left join finds no payment for the order.
   */
  settled: number | null
  closed: number | null
  awaiting_bank: number | null
}

interface LevelOrderRow {
  order_no: string
  money: string
  /**
   * Already text, unlike the goods orders' number, and passed on as it is.
   */
  created_at: string
  state: number
  status_text: string
  level_name: string
  pay_name: string | null
  num: number
  head_pictures: string | null
}

/**
 * The order of the checks matters: settled wins over the rest, and closed wins over waiting, so a
 * payment closed with `awaiting_bank` still 1 reads as closed. An order without a payment row
 * falls through to unpaid.
 */
function goodsPayState(row: GoodsOrderRow): number {
  if (row.settled) return payStates.paid
  if (row.closed) return payStates.closed
  return row.awaiting_bank ? payStates.confirming : payStates.unpaid
}

/** a level package is paid by transfer: unpaid until its proofs are in, closed when rejected */
function levelPayState(state: number): number {
  // Every restock state other than these two and rejected counts as paid, including one added
  // later.
  if (state === restockStates.unpaid || state === restockStates.proofs) return payStates.unpaid
  return state === restockStates.rejected ? payStates.closed : payStates.paid
}

/**
 * Pictures are stored as one comma-separated text: "a.png,b.png" gives "a.png", and null gives the
 * empty text.
 */
const firstPicture = (request: FastifyRequest, pictures: string | null) => pictureAddresses(request, (pictures ?? '').split(',')[0] ?? '')

function goodsOrders(db: Db, request: FastifyRequest, memberId: number, kind: number): MyOrder[] {
  // Any kind other than direct is read from the at-par tables, so a further kind needs its own
  // branch.
  const [orders, goods, kindName] = kind === orderKinds.direct ? ['direct_orders', 'direct_goods', '商城直购'] : ['par_orders', 'par_goods', '平价商品']
  // Left joins keep an order whose payment or method is missing. `order_no` is the primary key of
  // `payments`, so the join cannot double an order.
  const rows = db
    .prepare(
      `SELECT o.order_no, o.num, o.amount, o.created_at, g.name, g.head_pictures, m.name AS pay_name, p.settled, p.closed, p.awaiting_bank
       FROM ${orders} o JOIN ${goods} g ON g.id = o.goods_id
       LEFT JOIN payments p ON p.order_no = o.order_no LEFT JOIN pay_methods m ON m.id = p.pay_id
       WHERE o.member_id = ?`,
    )
    .all(memberId) as GoodsOrderRow[]
  return rows.map((row) => {
    const state = goodsPayState(row)
    return {
      orderNo: row.order_no,
      kind,
      kindName,
      title: row.name,
      picture: firstPicture(request, row.head_pictures),
      num: row.num,
      amount: row.amount,
      payName: row.pay_name ?? '',
      state,
      sTxt: payStateTexts[state],
      ct: localTime(new Date(row.created_at)),
    }
  })
}

function levelOrders(db: Db, request: FastifyRequest, memberId: number): MyOrder[] {
  // An upgrade level above 0 is what tells a level package from a plain restock order. The
  // quantity is summed over its lines, 0 when there are none, and the picture comes from one of
  // them.
  const rows = db
    .prepare(
      `SELECT r.order_no, r.money, r.created_at, r.state, r.status_text, l.level_name, m.name AS pay_name,
         (SELECT COALESCE(SUM(num), 0) FROM restock_order_lines WHERE order_id = r.id) AS num,
         (SELECT g.head_pictures FROM restock_order_lines x JOIN mall_goods g ON g.id = x.goods_id WHERE x.order_id = r.id LIMIT 1) AS head_pictures
       FROM restock_orders r JOIN agent_levels l ON l.id = r.upgrade_level_id LEFT JOIN pay_methods m ON m.id = r.pay_method
       WHERE r.member_id = ? AND r.upgrade_level_id > 0`,
    )
    .all(memberId) as LevelOrderRow[]
  return rows.map((row) => ({
    orderNo: row.order_no,
    kind: orderKinds.levelPackage,
    kindName: '升级套餐',
    title: `${row.level_name}升级套餐`,
    picture: firstPicture(request, row.head_pictures),
    num: row.num,
    amount: row.money,
    payName: row.pay_name ?? '',
    state: levelPayState(row.state),
    sTxt: row.status_text,
    ct: row.created_at,
  }))
}

/** The member's mall orders: direct goods, at-par goods and level packages, newest first, pages of 10. */
export default defineArea('main', {
  tables: [myOrdersSeed],
  routes(api) {
    api.post('my/orderList', ({ db, member, fields, request, ok }) => {
      const wanted = fields.state ?? 0
      // Times are compared as text across all three sources, so `localTime` and the stored restock
      // times must share one sortable format; the order number settles ties.
      const all = [...goodsOrders(db, request, member.id, orderKinds.direct), ...goodsOrders(db, request, member.id, orderKinds.par), ...levelOrders(db, request, member.id)]
        .filter((order) => wanted === 0 || order.state === wanted)
        .sort((a, b) => b.ct.localeCompare(a.ct) || b.orderNo.localeCompare(a.orderNo))
      // The page is cut after merging, since a page taken from each table separately would not add
      // up to a page of the whole.
      return ok(sliceOf(all, readPage(fields, mainPaging())))
    })
  },
})
