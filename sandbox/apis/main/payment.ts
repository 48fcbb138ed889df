/*
 * Provides the pay methods, the member's bound cards and the confirmation of card payments by SMS
 * code, and mounts the pay site and the bank control. It opens no payments itself; it confirms
 * those created through `payments-store`. Depending on the bank switch, a correct code settles the
 * payment at once or marks it as waiting.
 */
import { defineArea } from '../../kit/area'
import { bankControl } from './bank-control'
import { paySite } from './pay-site'
import {
  awaitingBankRefusal,
  bankConfirmationOf,
  bankConfirmationTables,
  confirmationRefusals,
  confirmPayment,
  findPayment,
  paymentsTables,
  paymentTargetsTables,
  sandboxSmsCode,
  type BankCardRow,
} from './payments-store'
import { payMethodIds } from '../../../src/services/pay-methods'

export default defineArea('main', {
  tables: [paymentsTables, paymentTargetsTables, bankConfirmationTables],
  routes(api) {
    api.post('sys/sysPayMethod', ({ db, ok }) => ok(db.prepare('SELECT id, name FROM pay_methods ORDER BY id').all() as { id: number; name: string }[]))

    api.post('authBank/queryPay', ({ db, member, ok }) => {
      const cards = db.prepare('SELECT * FROM bank_cards WHERE member_id = ? ORDER BY id').all(member.id) as BankCardRow[]
      return ok(cards.map((card) => ({ id: card.id, bankCard: card.bank_card, bankName: card.bank_name })))
    })

    api.post('yunts/payAffirm', ({ db, member, fields, ok, refuse }) => {
      // Looked up with the member's id, so another member's payment is answered like an unknown
      // one.
      const payment = findPayment(db, fields.bizOrderNo, member.id)
      if (!payment || payment.pay_id !== payMethodIds.card) return refuse('支付订单不存在')
      if (payment.settled) return refuse(confirmationRefusals.paid)
      if (payment.closed) return refuse(confirmationRefusals.closed)
      // Checked before the code, so a repeated confirmation hears that the bank is busy, whatever
      // code it sends.
      if (payment.awaiting_bank) return refuse(awaitingBankRefusal)
      if (fields.code !== sandboxSmsCode) return refuse('验证码错误，请重新输入')
      if (bankConfirmationOf(db) === 'later') {
        // The payment stays unsettled and open, so it still holds its place as the one open
        // payment of its target.
        db.prepare('UPDATE payments SET awaiting_bank = 1 WHERE order_no = ?').run(payment.order_no)
        return ok(null, '支付已提交，等待银行确认')
      }
      const confirmed = confirmPayment(db, payment.order_no)
      // `confirmPayment` checks the state again in its transaction, so it may still answer paid or
      // closed, and each has its refusal text.
      return confirmed === 'settled' ? ok(null, '支付成功') : refuse(confirmationRefusals[confirmed])
    })
  },
  pages(app, { db }) {
    paySite(app, db)
    bankControl(app, db)
  },
})
