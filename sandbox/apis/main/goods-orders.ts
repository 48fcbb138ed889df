import type { FastifyRequest } from 'fastify'
import type { Db } from '../../kit/tables'
import { findPayment, fenOf, startPayment, yuan } from './payments-store'

/** The goods of an order, at the unit price this member pays (yuan as text). */
export interface SoldGoods {
  id: number
  name: string
  unitPrice: string
  pickMin: number
  pickMax: number
}

export interface GoodsOrderFields {
  num?: unknown
  addressId?: unknown
  payId?: unknown
  bankCardId?: unknown
}

/** tables of the same shape: order_no, member_id, goods_id, num, address_id, amount, created_at */
export type OrdersTable = 'direct_orders' | 'par_orders'

/** A goods order paid online: checks the quantity and the address, opens the payment and keeps the order. */
export function payGoodsOrder(db: Db, request: FastifyRequest, memberId: number, goods: SoldGoods, fields: GoodsOrderFields, orders: OrdersTable): { reply: string } | { refusal: string } {
  const num = Number(fields.num)
  if (!Number.isInteger(num) || num < 1) return { refusal: '请选择购买数量' }
  if (num < goods.pickMin) return { refusal: `低于起订量${goods.pickMin}` }
  if (num > goods.pickMax) return { refusal: `每单限购${goods.pickMax}件` }
  const address = db.prepare('SELECT id FROM delivery_addresses WHERE id = ? AND member_id = ?').get(Number(fields.addressId), memberId)
  if (!address) return { refusal: '请选择收货地址' }

  const amount = yuan(fenOf(goods.unitPrice) * num)
  // the order is made with its payment and named by its number: paid once, like the payment
  return db.transaction(() => {
    const started = startPayment(db, request, { memberId, subject: `${goods.name} × ${num}`, amount }, Number(fields.payId), fields.bankCardId)
    if ('refusal' in started) return started
    db.prepare(`INSERT INTO ${orders} (order_no, member_id, goods_id, num, address_id, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`).run(
      started.orderNo,
      memberId,
      goods.id,
      num,
      Number(fields.addressId),
      amount,
      Date.now(),
    )
    return { reply: started.reply }
  })()
}

/** 1 paid, 0 not yet; undefined for an order that is not the member's */
export function goodsPayResult(db: Db, memberId: number, orderNo: unknown, orders: OrdersTable): number | undefined {
  const known = db.prepare(`SELECT 1 FROM ${orders} WHERE order_no = ? AND member_id = ?`).get(String(orderNo ?? ''), memberId)
  const payment = known ? findPayment(db, orderNo, memberId) : undefined
  return payment && (payment.settled ? 1 : 0)
}
