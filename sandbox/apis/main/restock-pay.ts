/*
 * Takes payment for restock orders, whole or in parts: it shows what is open, turns an order to
 * offline transfer, starts a payment and reports its result. The two routes that change an order
 * resolve the request through payable, which yields either a refusal or the order, amount and
 * target to act on. Settled payments are applied before the order's state is read, so the checks
 * work on up-to-date orders.
 */
import { defineArea } from '../../kit/area'
import type { Db } from '../../kit/tables'
import { applySettledPayments, boughtOrder, partsOf, restockStates, setOrderState, type PartRow, type RestockOrderRow } from './ledger-store'
import { awaitingBankRefusal, awaitsBank, closeOpenPayment, findPayment, startPayment } from './payments-store'
import { payMethodIds } from '../../../src/services/pay-methods'

interface PayFields {
  payId?: unknown
  restockSalesId?: unknown
  rrspId?: unknown
  bankCardId?: unknown
}

/**
 * Callers tell the two shapes apart by the key 'refusal' or 'target'; part is set only when a
 * single part is paid.
 */
type Payable = { order: RestockOrderRow; part?: PartRow; amount: string; subject: string; target: string } | { refusal: string }

/** what a restock payment pays for: the whole order or one part, each paid once */
const orderTarget = (order: RestockOrderRow) => `restock-order:${order.id}`
/**
 * The prefix keeps an order and a part with the same id apart: restock-order:7 and restock-part:7
 * are two targets.
 */
const partTarget = (part: PartRow) => `restock-part:${part.id}`

/**
 * The whole order, or one part of it, that a pay request names; refused while the bank still
 * confirms a payment of it, which another payment would otherwise close and pay a second time.
 */
function payable(db: Db, memberId: number, fields: PayFields): Payable {
  const found = payableTarget(db, memberId, fields)
  return 'target' in found && awaitsBank(db, found.target) ? { refusal: awaitingBankRefusal } : found
}

function payableTarget(db: Db, memberId: number, fields: PayFields): Payable {
  // A request that names a part is judged by the part alone; a restockSalesId sent with it is
  // ignored.
  if (fields.rrspId !== undefined) {
    const part = db.prepare('SELECT * FROM restock_parts WHERE id = ?').get(Number(fields.rrspId)) as PartRow | undefined
    // The part is found by its id alone, so its owner is checked through the order; an unknown
    // part and another member's part get the same refusal.
    const order = part && boughtOrder(db, memberId, part.order_id)
    if (!part || !order) return { refusal: '子订单不存在' }
    if (part.is_pay === 2) return { refusal: '该子订单已支付' }
    if (order.state !== restockStates.unpaid) return { refusal: '该订单当前无需支付' }
    return { order, part, amount: part.part_money, subject: `进货订单 ${order.order_no} 分笔支付`, target: partTarget(part) }
  }
  const order = boughtOrder(db, memberId, fields.restockSalesId)
  if (!order) return { refusal: '订单不存在' }
  if (order.state !== restockStates.unpaid) return { refusal: '该订单当前无需支付' }
  // A split order is paid only through its parts. This refuses its offline transfer too, since
  // that route asks for the whole order.
  if (partsOf(db, order.id).length > 0) return { refusal: '该订单需分笔支付' }
  return { order, amount: order.money, subject: `进货订单 ${order.order_no}`, target: orderTarget(order) }
}

export default defineArea('main', {
  routes(api) {
    api.post('pss/doPayNoNOrder', ({ db, member, fields, ok, refuse }) => {
      applySettledPayments(db)
      const order = boughtOrder(db, member.id, fields.id)
      if (!order) return refuse('订单不存在')
      if (order.state !== restockStates.unpaid) return refuse('该订单当前无需支付')
      const payList = db.prepare('SELECT id, name FROM pay_methods ORDER BY id').all() as { id: number; name: string }[]
      const parts = partsOf(db, order.id)
      if (parts.length === 0) return ok({ payList })
      return ok({ payList, rrspList: parts.map((part) => ({ id: part.id, partMoney: part.part_money, isPay: part.is_pay })) })
    })

    api.post('business/dealOfflineInfo', ({ db, member, fields, ok, refuse }) => {
      applySettledPayments(db)
      // Only the order id is passed on, so a single part can never be turned to offline transfer.
      const target = payable(db, member.id, { restockSalesId: fields.restockSalesId })
      if ('refusal' in target) return refuse(target.refusal)
      db.transaction(() => {
        // a payment opened before may not take the money of an order now paid by transfer
        closeOpenPayment(db, target.target)
        // The proof routes accept an order only with this pay method, and uploads only in the
        // proofs state, so both are set in the same transaction.
        db.prepare('UPDATE restock_orders SET pay_method = ? WHERE id = ?').run(payMethodIds.offline, target.order.id)
        setOrderState(db, target.order.id, restockStates.proofs)
      })()
      return ok(null, '请上传凭证')
    })

    api.post('yunts/pay', ({ db, member, fields, request, ok, refuse }) => {
      applySettledPayments(db)
      const target = payable(db, member.id, fields)
      if ('refusal' in target) return refuse(target.refusal)
      // The payment and its link to the order are stored together, so no payment stays without the
      // order it pays. A refusal is returned, not thrown: it rolls nothing back and merely skips
      // the link.
      const started = db.transaction(() => {
        const opened = startPayment(db, request, { memberId: member.id, subject: target.subject, amount: target.amount, target: target.target }, Number(fields.payId), fields.bankCardId)
        if ('orderNo' in opened) db.prepare('INSERT INTO restock_payments (order_no, order_id, part_id) VALUES (?, ?, ?)').run(opened.orderNo, target.order.id, target.part?.id ?? null)
        return opened
      })()
      return 'refusal' in started ? refuse(started.refusal) : ok(started.reply)
    })

    api.post('pss/queryPayResult', ({ db, member, fields, ok, refuse }) => {
      // Only payments linked to a restock order are answered here; a payment for anything else is
      // refused like an unknown number.
      const known = db.prepare('SELECT 1 FROM restock_payments WHERE order_no = ?').get(String(fields.orderNo ?? ''))
      const payment = known ? findPayment(db, fields.orderNo, member.id) : undefined
      if (!payment) return refuse('支付订单不存在')
      applySettledPayments(db)
      return ok(payment.settled ? 2 : 1)
    })
  },
})
