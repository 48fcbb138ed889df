/*
 * Shows a member the orders they bought, the orders they supply and the stock that follows from
 * them. An order waits in the review state until its supplier confirms or rejects it. Confirming
 * adds the order's lines to the buyer's stock totals and records a move for each line, and the two
 * stock queries read those tables back. Both order lists call applySettledPayments before they
 * select, so its changes already show in the rows they return.
 */
import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import { pictureAddresses } from '../../kit/addresses'
import { localTime } from '../../kit/local-time'
import type { Db } from '../../kit/tables'
import { ledgerMemberHomes, ledgerTables } from './ledger-tables'
import { applySettledPayments, boughtOrder, restockStates, setOrderState, soldOrder, statusTexts, type RestockOrderRow } from './ledger-store'

interface SaleRow extends RestockOrderRow {
  buyer_name: string
  /**
   * null when the buyer's level matches no agent level, since the query joins the levels with a
   * LEFT JOIN
   */
  level_name: string | null
}

interface StockRow {
  goods_id: number
  name: string
  head_pictures: string
  total: number
  length: number
  max: number
}

/**
 * num is signed: above zero for goods coming in, otherwise goods taken out. balance is the stock
 * total right after the move.
 */
interface MoveRow {
  id: number
  num: number
  balance: number
  order_no: string
  created_at: string
}

/** pick-up rules of goods that enter a member's stock for the first time */
const newStockRules = { length: 1, max: 100 }

/**
 * The cast lets includes take any number from the request; a missing state becomes NaN, which is
 * not in the list and is refused.
 */
const reviewable = [restockStates.review, restockStates.approved, restockStates.rejected] as number[]

/** An approved order's goods go into the buyer's stock. */
function restock(db: Db, order: RestockOrderRow) {
  const lines = db.prepare('SELECT goods_id, num FROM restock_order_lines WHERE order_id = ?').all(order.id) as { goods_id: number; num: number }[]
  const now = localTime(new Date())
  for (const { goods_id, num } of lines) {
    // The first line of a goods creates its row with the new stock rules. Later ones only add to
    // the total, so 5 in stock and 3 ordered give 8, while length and max stay as they are.
    db.prepare(
      `INSERT INTO ledger_stock (member_id, goods_id, total, length, max) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, goods_id) DO UPDATE SET total = total + excluded.total`,
    ).run(order.member_id, goods_id, num, newStockRules.length, newStockRules.max)
    // Read after the upsert so that it includes this line. Two lines of the same goods with 2 and
    // 3, starting from nothing, record balances of 2 and 5.
    const balance = db.prepare('SELECT total FROM ledger_stock WHERE member_id = ? AND goods_id = ?').pluck().get(order.member_id, goods_id) as number
    db.prepare('INSERT INTO stock_moves (member_id, goods_id, num, balance, order_no, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      order.member_id,
      goods_id,
      num,
      balance,
      order.order_no,
      now,
    )
  }
}

export default defineArea('main', {
  tables: [ledgerTables, ledgerMemberHomes],
  routes(api) {
    api.post('pss/getPurchaseInfo', ({ db, member, fields, ok }) => {
      applySettledPayments(db)
      // The id breaks ties between orders of the same second, so that rows neither repeat nor go
      // missing from one page to the next.
      const rows = db
        .prepare('SELECT * FROM restock_orders WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
        .all(member.id, ...mainWindow(fields)) as RestockOrderRow[]
      return ok(rows.map((row) => ({ id: row.id, sTxt: row.status_text, state: row.state, pm: row.pay_method, ono: row.order_no, ct: row.created_at, name: row.supplier, money: row.money })))
    })

    api.post('pss/querySales', ({ db, member, fields, ok, refuse }) => {
      const state = Number(fields.state)
      if (!reviewable.includes(state)) return refuse('审核状态有误')
      applySettledPayments(db)
      // A buyer without an agent level stays in the list through the LEFT JOIN; the plain join on
      // members drops an order whose buyer has no member row.
      const rows = db
        .prepare(
          `SELECT o.*, m.name AS buyer_name, l.level_name FROM restock_orders o JOIN members m ON m.id = o.member_id
           LEFT JOIN agent_levels l ON l.id = m.level
           WHERE o.supplier_member_id = ? AND o.state = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
        )
        .all(member.id, state, ...mainWindow(fields)) as SaleRow[]
      return ok(
        rows.map((row) => ({
          rsId: row.id,
          sTxt: statusTexts[row.state],
          state: row.state,
          orderNo: row.order_no,
          name: row.buyer_name,
          lTxt: row.level_name ?? '普通会员',
          money: row.money,
          ct: row.created_at,
        })),
      )
    })

    api.post('pss/getPurchaseDetail', ({ db, member, fields, ok, refuse }) => {
      // Both sides of an order may open it: the supplier lookup runs only when the member is not
      // its buyer.
      const order = boughtOrder(db, member.id, fields.id) ?? soldOrder(db, member.id, fields.id)
      if (!order) return refuse('订单不存在')
      // Names and prices come from the order's own lines, so later changes to the goods don't
      // alter an old order. The money here is the price of one piece, not of the line.
      return ok(db.prepare('SELECT name, num AS total, buy_price AS money FROM restock_order_lines WHERE order_id = ? ORDER BY rowid').all(order.id) as MainData<'pss/getPurchaseDetail'>)
    })

    api.post('pss/queryStock', ({ db, member, request, ok }) => {
      const rows = db
        .prepare('SELECT s.*, g.name, g.head_pictures FROM ledger_stock s JOIN mall_goods g ON g.id = s.goods_id WHERE s.member_id = ? ORDER BY s.goods_id')
        .all(member.id) as StockRow[]
      return ok(
        rows.map((row) => ({
          goodsId: row.goods_id,
          img: pictureAddresses(request, row.head_pictures.split(',')[0]),
          name: row.name,
          total: row.total,
          length: row.length,
          max: row.max,
        })),
      )
    })

    api.post('pss/queryStockDetail', ({ db, member, fields, ok }) => {
      const rows = db
        .prepare('SELECT * FROM stock_moves WHERE member_id = ? AND goods_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
        .all(member.id, Number(fields.goodsId), ...mainWindow(fields)) as MoveRow[]
      // The sign turns into a type and the amount is shown without it: a num of -3 becomes type 2
      // with num 3.
      return ok(
        rows.map((row) => ({
          id: row.id,
          type: row.num > 0 ? 1 : 2,
          typeTxt: row.num > 0 ? '进货' : '提货',
          num: Math.abs(row.num),
          balance: row.balance,
          orderNo: row.order_no,
          ct: row.created_at,
        })),
      )
    })

    api.post('pss/confirmSales', ({ db, member, fields, ok, refuse }) => {
      const order = soldOrder(db, member.id, fields.restockSalesId)
      if (!order) return refuse('订单不存在')
      // Only an order still in review passes; without this check a second confirmation would add
      // the same goods to the stock again.
      if (order.state !== restockStates.review) return refuse('该订单已审核')
      // State and stock change together: if a stock write throws, the order falls back to review
      // and can be confirmed again.
      db.transaction(() => {
        setOrderState(db, order.id, restockStates.approved)
        restock(db, order)
      })()
      return ok(null, '审核成功')
    })

    api.post('pss/rejectSales', ({ db, member, fields, ok, refuse }) => {
      const order = soldOrder(db, member.id, fields.restockSalesId)
      if (!order) return refuse('订单不存在')
      if (order.state !== restockStates.review) return refuse('该订单已审核')
      // Rejecting moves no stock, so this single update needs no transaction.
      setOrderState(db, order.id, restockStates.rejected)
      return ok(null, '驳回成功')
    })
  },
})
