/*
 * Seeds thirteen goods orders for member 1, each as one row in `payments` and one in its goods
 * order table, joined by the same order number. Names and prices are read from the goods tables,
 * so amounts follow whatever those were seeded with. The set adds no schema of its own and must
 * run after the sets that create the goods and the `awaiting_bank` column.
 */
import { randomBytes } from 'node:crypto'
import type { TableSet } from '../../kit/tables'
import { localTime } from '../../kit/local-time'
import { payMethodIds } from '../../../src/services/pay-methods'
import { fenOf, yuan } from './payments-store'

interface SeedGoodsOrder {
  table: 'direct_orders' | 'par_orders'
  goodsId: number
  num: number
  payId: number
  /** settled, waiting for the bank, or open */
  paid: 'settled' | 'awaiting' | 'open'
}

const { card, addressA, addressB } = payMethodIds

/** 张小薇's goods orders, oldest first: three pages of "我的订单" with every payment state. */
const orders: SeedGoodsOrder[] = [
  { table: 'direct_orders', goodsId: 1, num: 1, payId: card, paid: 'settled' },
  { table: 'direct_orders', goodsId: 2, num: 2, payId: addressA, paid: 'settled' },
  { table: 'par_orders', goodsId: 3, num: 3, payId: addressB, paid: 'settled' },
  { table: 'direct_orders', goodsId: 3, num: 2, payId: card, paid: 'settled' },
  { table: 'direct_orders', goodsId: 1, num: 2, payId: addressB, paid: 'open' },
  { table: 'par_orders', goodsId: 1, num: 1, payId: card, paid: 'settled' },
  { table: 'direct_orders', goodsId: 2, num: 1, payId: card, paid: 'settled' },
  { table: 'direct_orders', goodsId: 3, num: 4, payId: addressA, paid: 'settled' },
  { table: 'par_orders', goodsId: 2, num: 2, payId: card, paid: 'settled' },
  { table: 'direct_orders', goodsId: 1, num: 1, payId: addressA, paid: 'settled' },
  { table: 'direct_orders', goodsId: 2, num: 3, payId: card, paid: 'awaiting' },
  { table: 'direct_orders', goodsId: 3, num: 2, payId: addressB, paid: 'open' },
  { table: 'direct_orders', goodsId: 1, num: 1, payId: card, paid: 'settled' },
]

const day = 24 * 3600 * 1000
/**
 * Months count from 0, so this is 12 October 2026, 10:20 local time.
 */
const start = new Date(2026, 9, 12, 10, 20).getTime()

/** Goods orders paid before the sandbox started, with their payments; the address is the member's default. */
export const myOrdersSeed: TableSet = {
  name: 'my-orders-seed',
  after: ['direct-goods', 'par-goods', 'bank-confirmations'],
  schema: '',
  seed(db) {
    const payment = db.prepare(
      'INSERT INTO payments (order_no, member_id, pay_id, bank_card_id, subject, amount, settled, awaiting_bank, target, created_at) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    // The position in the list sets both the time and the number of an order, so moving an entry
    // changes both.
    orders.forEach((order, index) => {
      // At-par goods keep the price to charge in `mprice`; the alias gives both queries one row
      // shape.
      const goods =
        order.table === 'direct_orders'
          ? (db.prepare('SELECT name, price FROM direct_goods WHERE id = ?').get(order.goodsId) as { name: string; price: string })
          : (db.prepare('SELECT name, mprice AS price FROM par_goods WHERE id = ?').get(order.goodsId) as { name: string; price: string })
      // Orders lie 5.2 days apart: index 1 falls 5 days, 4 hours and 48 minutes after the start,
      // on 17 October at 15:08.
      const at = start + index * 5.2 * day
      const orderNo = `ZP${localTime(new Date(at)).replace(/\D/g, '')}${String(index + 1).padStart(4, '0')}${randomBytes(6).toString('hex')}`
      // Multiplying whole fen avoids fractions: a price of 19.90 times 3 is 1990 × 3 = 5970,
      // written "59.70".
      const amount = yuan(fenOf(goods.price) * order.num)
      // An open order has 0 in both flags. The order number is also the target, so each payment
      // stands for its own order under the unique indexes on `target`.
      payment.run(orderNo, order.payId, order.payId === card ? 1 : null, `${goods.name} × ${order.num}`, amount, order.paid === 'settled' ? 1 : 0, order.paid === 'awaiting' ? 1 : 0, orderNo, at)
      db.prepare(`INSERT INTO ${order.table} (order_no, member_id, goods_id, num, address_id, amount, created_at) VALUES (?, 1, ?, ?, 2, ?, ?)`).run(orderNo, order.goodsId, order.num, amount, at)
    })
  },
}
