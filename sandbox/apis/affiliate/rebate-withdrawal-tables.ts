import type { Db, TableSet } from '../../kit/tables'
import { demoTime, timeNow } from './account-values'

/**
 * A rebate withdrawal as `withdrawRecord` lists it: `amount` in fen, `status` a code of the
 * "USER_WS" dictionary (0 审核中, 1 已打款, 2 已驳回, 3 打款失败), `createTime` local time as text.
 */
export interface RebateWithdrawal {
  id: number
  amount: number
  status: string
  userName: string
  accountNumber: string
  withdrawTypeNumber: number
  createTime: string
}

export const pendingStatus = '0'

export const rebateWithdrawalTables: TableSet = {
  name: 'rebate-withdrawals',
  after: ['members'],
  schema: `CREATE TABLE rebate_withdrawals (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    amount INTEGER NOT NULL,
    status TEXT NOT NULL,
    user_name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    withdraw_type INTEGER NOT NULL,
    create_time TEXT NOT NULL
  )`,
  // 13800000001: 23 withdrawals over the past year, in every status
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO rebate_withdrawals (member_id, amount, status, user_name, account_number, withdraw_type, create_time)
       VALUES (1, ?, ?, '张小薇', ?, ?, ?)`,
    )
    for (let i = 0; i < 23; i++) {
      const alipay = i % 4 !== 3
      insert.run(1000 + ((i * 731) % 9000), String(i % 4), alipay ? 'zhangxiaowei@example.com' : '6222021202041234567', alipay ? 1 : 2, demoTime(5 + i * 15, i * 41))
    }
  },
}

export interface WithdrawalFilter {
  startTime?: string
  endTime?: string
  status?: string
}

/** newest first; the times compare as text, which their fixed form allows */
export function rebateWithdrawals(db: Db, memberId: number, filter: WithdrawalFilter): RebateWithdrawal[] {
  return db
    .prepare(
      `SELECT id, amount, status, user_name AS userName, account_number AS accountNumber, withdraw_type AS withdrawTypeNumber, create_time AS createTime
       FROM rebate_withdrawals
       WHERE member_id = @member AND (@start = '' OR create_time >= @start) AND (@end = '' OR create_time <= @end) AND (@status = '' OR status = @status)
       ORDER BY create_time DESC, id DESC`,
    )
    .all({ member: memberId, start: filter.startTime ?? '', end: filter.endTime ?? '', status: filter.status ?? '' }) as RebateWithdrawal[]
}

export interface NewWithdrawal {
  amount: number
  userName: string
  accountNumber: string
  withdrawTypeNumber: number
}

/** Lowers the withdrawable amount and keeps the record under review, or does nothing when the amount is more than there is. */
export function withdrawRebates(db: Db, memberId: number, withdrawal: NewWithdrawal): boolean {
  return db.transaction(() => {
    const lowered = db.prepare('UPDATE rebate_profiles SET amount = amount - ? WHERE member_id = ? AND amount >= ?').run(withdrawal.amount, memberId, withdrawal.amount)
    if (lowered.changes === 0) return false
    db.prepare(
      `INSERT INTO rebate_withdrawals (member_id, amount, status, user_name, account_number, withdraw_type, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(memberId, withdrawal.amount, pendingStatus, withdrawal.userName, withdrawal.accountNumber, withdrawal.withdrawTypeNumber, timeNow())
    return true
  })()
}
