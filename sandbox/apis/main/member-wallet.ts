import { defineArea } from '../../kit/area'
import { localTime } from '../../kit/local-time'
import { nextOrderNumber } from '../../kit/order-number'
import type { Db, TableSet } from '../../kit/tables'
import { agentId, agentTotals } from './finance-seed'
import { fenOf, sandboxSmsCode, yuan, type BankCardRow } from './payments-store'

/** the smallest withdrawal, in yuan; the fee is 1 % */
export const minimumWithdrawal = 200

const walletTables: TableSet = {
  name: 'member-wallets',
  after: ['members', 'payments'],
  schema: `
    CREATE TABLE member_wallets (member_id INTEGER PRIMARY KEY, balance_fen INTEGER NOT NULL);
    CREATE TABLE member_withdrawals (order_no TEXT PRIMARY KEY, member_id INTEGER NOT NULL, bank_card_id INTEGER NOT NULL, amount_fen INTEGER NOT NULL, affirmed INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO member_wallets (member_id, balance_fen) VALUES (?, ?)')
    // the withdrawable report's rows add up to the balance: one figure for both
    insert.run(agentId, agentTotals.withdrawable)
    insert.run(2, 0)
  },
}

/** the member wallet's balance in fen: what the member home shows as "可提现收益" and the wallet withdraws from */
export function memberWalletBalanceFen(db: Db, memberId: number): number {
  return (db.prepare('SELECT balance_fen FROM member_wallets WHERE member_id = ?').get(memberId) as { balance_fen: number } | undefined)?.balance_fen ?? 0
}

interface WithdrawalRow {
  amount_fen: number
  affirmed: number
}

/** Lowers the balance and marks the withdrawal in one transaction: both, or neither; false when the balance no longer covers it. */
function affirmWithdrawal(db: Db, memberId: number, orderNo: string, amountFen: number): boolean {
  return db.transaction(() => {
    const taken = db.prepare('UPDATE member_wallets SET balance_fen = balance_fen - ? WHERE member_id = ? AND balance_fen >= ?').run(amountFen, memberId, amountFen)
    if (taken.changes === 0) return false
    db.prepare('UPDATE member_withdrawals SET affirmed = 1 WHERE order_no = ?').run(orderNo)
    return true
  })()
}

/** The member wallet: its balance and bound cards, a withdrawal, and its confirmation by SMS code. */
export default defineArea('main', {
  tables: [walletTables],
  routes(api) {
    api.post('self/memberWallet', ({ db, member, ok }) => {
      const cards = db.prepare('SELECT * FROM bank_cards WHERE member_id = ? ORDER BY id').all(member.id) as BankCardRow[]
      return ok({ money: yuan(memberWalletBalanceFen(db, member.id)), cardList: cards.map((card) => ({ id: card.id, bankCard: card.bank_card, bankName: card.bank_name })) })
    })

    api.post('self/memberWithdraw', ({ db, member, fields, ok, refuse }) => {
      const card = db.prepare('SELECT id FROM bank_cards WHERE id = ? AND member_id = ?').get(Number(fields.bankCardId), member.id)
      if (!card) return refuse('请选择银行卡')
      // the table lets through two decimals at most, so the fen are exact
      const fen = fenOf(fields.money)
      if (fen < minimumWithdrawal * 100) return refuse(`${minimumWithdrawal}元起提`)
      if (fen > memberWalletBalanceFen(db, member.id)) return refuse('提现金额超出会员钱包余额')
      const orderNo = nextOrderNumber(db, 'MW', localTime(new Date()))
      db.prepare('INSERT INTO member_withdrawals (order_no, member_id, bank_card_id, amount_fen, created_at) VALUES (?, ?, ?, ?, ?)').run(orderNo, member.id, Number(fields.bankCardId), fen, Date.now())
      return ok({ orderNo }, '验证码已发送')
    })

    api.post('self/memberWithdrawAffirm', ({ db, member, fields, ok, refuse }) => {
      const row = db.prepare('SELECT amount_fen, affirmed FROM member_withdrawals WHERE order_no = ? AND member_id = ?').get(fields.orderNo, member.id) as WithdrawalRow | undefined
      if (!row) return refuse('提现订单不存在')
      if (row.affirmed) return refuse('该提现已确认')
      if (fields.code !== sandboxSmsCode) return refuse('验证码错误，请重新输入')
      if (!affirmWithdrawal(db, member.id, fields.orderNo, row.amount_fen)) return refuse('提现金额超出会员钱包余额')
      return ok(null, '提现申请已提交')
    })
  },
})
