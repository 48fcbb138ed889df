import type { Db } from '../../kit/tables'
import { fenOf, yuan } from './payments-store'

/** A restock order's states, as both its buyer and its supplier see them. */
export const restockStates = { unpaid: 0, proofs: 1, review: 4, approved: 5, rejected: 6 } as const

export const statusTexts: Record<number, string> = { 0: '待支付', 1: '待传凭证', 4: '待审核', 5: '审核成功', 6: '已驳回' }

/** the status an order takes when its last needed proof is in */
export const proofsInText = '凭证已提交，待审核'

/** The booked-fee account of the app's settings (README): its area service fee is booked, not paid. */
export const bookedFeeAccountId = '1'

export const proofItems = { goods: 1, areaFee: 2 } as const

/** the area service fee: 3% of the goods total */
export const areaFeeOf = (money: string) => yuan(Math.round(fenOf(money) * 0.03))

export interface RestockOrderRow {
  id: number
  order_no: string
  member_id: number
  supplier: string
  supplier_member_id: number | null
  pay_method: number
  state: number
  status_text: string
  money: string
  created_at: string
  account_form: 'bank' | 'member'
  fee_account_id: string
}

export interface PartRow {
  id: number
  order_id: number
  part_money: string
  is_pay: number
}

/** the member's own restock order */
export function boughtOrder(db: Db, memberId: number, id: unknown): RestockOrderRow | undefined {
  return db.prepare('SELECT * FROM restock_orders WHERE id = ? AND member_id = ?').get(Number(id), memberId) as RestockOrderRow | undefined
}

/** a restock order another member placed with this member */
export function soldOrder(db: Db, memberId: number, id: unknown): RestockOrderRow | undefined {
  return db.prepare('SELECT * FROM restock_orders WHERE id = ? AND supplier_member_id = ?').get(Number(id), memberId) as RestockOrderRow | undefined
}

export function partsOf(db: Db, orderId: number): PartRow[] {
  return db.prepare('SELECT * FROM restock_parts WHERE order_id = ? ORDER BY id').all(orderId) as PartRow[]
}

export function setOrderState(db: Db, orderId: number, state: number, text = statusTexts[state]): void {
  db.prepare('UPDATE restock_orders SET state = ?, status_text = ? WHERE id = ?').run(state, text, orderId)
}

/**
 * Carries settled payments over to their parts and orders: the pay site settles a payment
 * without knowing what it pays for. An order whose parts are all paid waits for its review.
 */
export function applySettledPayments(db: Db): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE restock_parts SET is_pay = 2 WHERE is_pay <> 2 AND id IN (
         SELECT r.part_id FROM restock_payments r JOIN payments p ON p.order_no = r.order_no WHERE p.settled = 1 AND r.part_id IS NOT NULL)`,
    ).run()
    const paid = db
      .prepare(
        `SELECT o.id FROM restock_orders o WHERE o.state = ? AND (
           EXISTS (SELECT 1 FROM restock_payments r JOIN payments p ON p.order_no = r.order_no WHERE r.order_id = o.id AND r.part_id IS NULL AND p.settled = 1)
           OR (EXISTS (SELECT 1 FROM restock_parts WHERE order_id = o.id) AND NOT EXISTS (SELECT 1 FROM restock_parts WHERE order_id = o.id AND is_pay <> 2)))`,
      )
      .pluck()
      .all(restockStates.unpaid) as number[]
    for (const id of paid) setOrderState(db, id, restockStates.review)
  })()
}
