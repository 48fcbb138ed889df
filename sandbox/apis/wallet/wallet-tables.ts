/*
 * Keeps the members' wallets in three SQL tables and holds the queries that the wallet routes run
 * on them. Balances and withdrawals are whole fen, while income amounts are stored as yuan text
 * and handed out unchanged. Reads are filtered by member id; after seeding, withdrawFromWallet is
 * what changes rows here, moving an amount from the balance into a new withdrawal.
 */
import type { Db, TableSet } from '../../kit/tables'
import { demoTime, timeNow } from '../affiliate/account-values'
import { invitationCodeOf } from '../../store/members'

/**
 * A wallet withdrawal as "/withdraws/list" gives it: `amount` in fen (as it was asked for),
 * `status` 0 审核中, 1 已打款, 2 已驳回, 3 打款失败 with its name in `statusName`, `createTime` local time as text.
 */
export interface WalletWithdrawal {
  id: number
  accountName: string
  accountNo: string
  amount: number
  status: number
  statusName: string
  createTime: string
}

/** An income entry of "/account/detail/list": `amount` in yuan as text, `amountType` 0 not yet paid out, 1 paid out. */
export interface WalletIncome {
  id: number
  orderSn: string
  amount: string
  amountType: number
  invitationCode: string
  reachTime: string
}

/**
 * The position is the status code stored in `wallet_withdrawals`, so the order must stay as it is
 * and a new status goes at the end.
 */
export const walletStatusNames = ['审核中', '已打款', '已驳回', '打款失败']

/**
 * Each table refers to `members(id)` and the seed rows belong to members 1 and 2, which is why
 * `after` names the members' tables.
 */
export const walletTables: TableSet = {
  name: 'wallet',
  after: ['members'],
  schema: `
    CREATE TABLE wallet_balances (
      member_id INTEGER PRIMARY KEY REFERENCES members(id),
      available INTEGER NOT NULL,
      earned INTEGER NOT NULL
    );
    CREATE TABLE wallet_withdrawals (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      account_name TEXT NOT NULL,
      account_no TEXT NOT NULL,
      amount INTEGER NOT NULL,
      status INTEGER NOT NULL,
      create_time TEXT NOT NULL
    );
    CREATE TABLE wallet_income (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      order_sn TEXT NOT NULL,
      amount TEXT NOT NULL,
      amount_type INTEGER NOT NULL,
      invitation_code TEXT NOT NULL,
      reach_time TEXT NOT NULL
    );
  `,
  // amounts in fen; 13800000001: 50 yuan available, 26 withdrawals, 34 income entries; 13800000002: 8 yuan and nothing listed
  seed(db) {
    const balance = db.prepare('INSERT INTO wallet_balances (member_id, available, earned) VALUES (?, ?, ?)')
    balance.run(1, 5000, 68620)
    balance.run(2, 800, 800)

    const withdrawal = db.prepare('INSERT INTO wallet_withdrawals (member_id, account_name, account_no, amount, status, create_time) VALUES (1, ?, ?, ?, ?, ?)')
    for (let i = 0; i < 26; i++) {
      // Every fifth row gets the all-digit account and the statuses cycle through 0 to 3. For i =
      // 4 that gives the digits, 1000 + 3908 = 4908 fen and status 0.
      withdrawal.run('张小薇', i % 5 === 4 ? '6222021202041234567' : 'zhangxiaowei@example.com', 1000 + ((i * 977) % 20000), i % 4, demoTime(3 + i * 11, i * 29))
    }
    const income = db.prepare('INSERT INTO wallet_income (member_id, order_sn, amount, amount_type, invitation_code, reach_time) VALUES (1, ?, ?, ?, ?, ?)')
    const codes = [invitationCodeOf(2), 'WQ5T9B', 'HN2R6C', 'JK7Y4D']
    for (let i = 0; i < 34; i++) {
      // For i = 1 the order number is P2026121892669, the amount is 1113 fen written as "11.13",
      // and the type is 1; every third entry, from i = 0, has type 0.
      income.run(`P${String(2026121900000 - i * 7331)}`, ((500 + ((i * 613) % 8000)) / 100).toFixed(2), i % 3 === 0 ? 0 : 1, codes[i % codes.length], demoTime(i * 4, i * 23))
    }
  },
}

/**
 * A member without a balance row reads as zero in both figures, so callers need no missing case.
 */
export function walletBalance(db: Db, memberId: number): { available: number; earned: number } {
  return (db.prepare('SELECT available, earned FROM wallet_balances WHERE member_id = ?').get(memberId) as { available: number; earned: number } | undefined) ?? { available: 0, earned: 0 }
}

export function walletWithdrawals(db: Db, memberId: number): WalletWithdrawal[] {
  const rows = db
    .prepare(
      `SELECT id, account_name AS accountName, account_no AS accountNo, amount, status, create_time AS createTime
       FROM wallet_withdrawals WHERE member_id = ? ORDER BY create_time DESC, id DESC`,
    )
    .all(memberId) as Omit<WalletWithdrawal, 'statusName'>[]
  // A status outside the list of names gives an empty name instead of undefined.
  return rows.map((row) => ({ ...row, statusName: walletStatusNames[row.status] ?? '' }))
}

/**
 * Newest first, with the id settling equal times so that the order, and with it the paging, stays
 * the same between requests.
 */
export function walletIncome(db: Db, memberId: number): WalletIncome[] {
  return db
    .prepare(
      `SELECT id, order_sn AS orderSn, amount, amount_type AS amountType, invitation_code AS invitationCode, reach_time AS reachTime
       FROM wallet_income WHERE member_id = ? ORDER BY reach_time DESC, id DESC`,
    )
    .all(memberId) as WalletIncome[]
}

/** Lowers the available amount and keeps the withdrawal under review; false when there is not enough. */
export function withdrawFromWallet(db: Db, memberId: number, accountName: string, accountNo: string, amount: number): boolean {
  return db.transaction(() => {
    // The check and the subtraction are one statement: with 5000 fen available, asking for 6000
    // matches no row and changes nothing. A member without a balance row ends the same way.
    const lowered = db.prepare('UPDATE wallet_balances SET available = available - ? WHERE member_id = ? AND available >= ?').run(amount, memberId, amount)
    if (lowered.changes === 0) return false
    // Runs in the same transaction as the subtraction, so a failed insert also restores the
    // balance.
    db.prepare('INSERT INTO wallet_withdrawals (member_id, account_name, account_no, amount, status, create_time) VALUES (?, ?, ?, ?, 0, ?)').run(memberId, accountName, accountNo, amount, timeNow())
    return true
  })()
}
