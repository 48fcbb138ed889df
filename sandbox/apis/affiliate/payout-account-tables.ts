import type { Db, TableSet } from '../../kit/tables'

/** A payout account as the affiliate API lists it; the rebate and the wallet withdrawals pay to these. */
export interface PayoutAccount {
  id: number
  /** 1 Alipay, 2 bank card */
  withdrawTypeNumber: number
  userName: string
  accountNumber: string
}

export const payoutAccountTables: TableSet = {
  name: 'payout-accounts',
  after: ['members'],
  schema: `CREATE TABLE payout_accounts (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    withdraw_type INTEGER NOT NULL,
    user_name TEXT NOT NULL,
    account_number TEXT NOT NULL
  )`,
  // 13800000001: an Alipay account, then a bank card; 13800000002: none
  seed(db) {
    const insert = db.prepare('INSERT INTO payout_accounts (member_id, withdraw_type, user_name, account_number) VALUES (1, ?, ?, ?)')
    insert.run(1, '张小薇', 'zhangxiaowei@example.com')
    insert.run(2, '张小薇', '6222021202041234567')
  },
}

/** The member's accounts, oldest first: the first one receives the withdrawals. */
export function payoutAccounts(db: Db, memberId: number): PayoutAccount[] {
  return db
    .prepare(
      `SELECT id, withdraw_type AS withdrawTypeNumber, user_name AS userName, account_number AS accountNumber
       FROM payout_accounts WHERE member_id = ? ORDER BY id`,
    )
    .all(memberId) as PayoutAccount[]
}

export function addPayoutAccount(db: Db, memberId: number, type: number, userName: string, accountNumber: string): number {
  return Number(
    db.prepare('INSERT INTO payout_accounts (member_id, withdraw_type, user_name, account_number) VALUES (?, ?, ?, ?)').run(memberId, type, userName, accountNumber)
      .lastInsertRowid,
  )
}

/** false when the account is not the member's (or not there) */
export function removePayoutAccount(db: Db, memberId: number, id: number): boolean {
  return db.prepare('DELETE FROM payout_accounts WHERE id = ? AND member_id = ?').run(id, memberId).changes > 0
}
