/*
 * Creates and seeds two SQLite tables, one summary row per member and the list of rebate earnings
 * behind it, and reads both back by member id. Rows leave as SQLite returns them, which is why the
 * interfaces keep the column names in snake case. The `amount` of a summary row is live state:
 * `withdrawRebates` lowers it when a withdrawal is accepted, so it need not stay at its seeded
 * value.
 */
import type { Db, TableSet } from '../../kit/tables'
import { demoTime } from './account-values'
import { invitationCodeOf } from '../../store/members'

/** A member as the affiliate API knows them: avatar, level, code and the rebate summary in fen. */
export interface RebateProfile {
  member_id: number
  pic: string
  level_name: string
  invitation_code: string
  daily_amount: number
  month_amount: number
  total_amount: number
  wait_amount: number
  amount: number
}

export interface RebateIncome {
  id: number
  order_sn: string
  platform_name: string
  goods_name: string
  amount: number
  status: string
  create_time: string
}

const platforms = ['淘宝', '京东', '拼多多']
const goodsNames = ['每日坚果混合装 30袋', '高山云雾绿茶礼盒 250g', '焕颜修护护肤套装', '深海鱼油软胶囊 120粒', '全棉柔巾 6包', '无线蓝牙耳机']

export const rebateTables: TableSet = {
  name: 'affiliate-rebates',
  after: ['members'],
  schema: `
    CREATE TABLE rebate_profiles (
      member_id INTEGER PRIMARY KEY REFERENCES members(id),
      pic TEXT NOT NULL,
      level_name TEXT NOT NULL,
      invitation_code TEXT NOT NULL,
      daily_amount INTEGER NOT NULL,
      month_amount INTEGER NOT NULL,
      total_amount INTEGER NOT NULL,
      wait_amount INTEGER NOT NULL,
      amount INTEGER NOT NULL
    );
    CREATE TABLE rebate_income (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      order_sn TEXT NOT NULL,
      platform_name TEXT NOT NULL,
      goods_name TEXT NOT NULL,
      amount INTEGER NOT NULL,
      status TEXT NOT NULL,
      create_time TEXT NOT NULL
    );
  `,
  // 13800000001: 125 yuan to withdraw and 27 income entries; 13800000002: 8.5 yuan and none
  seed(db) {
    const profile = db.prepare(
      `INSERT INTO rebate_profiles (member_id, pic, level_name, invitation_code, daily_amount, month_amount, total_amount, wait_amount, amount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // Both rows name ids 1 and 2, which must exist in `members` because `member_id` refers to it;
    // `after` puts that table set first.
    profile.run(1, 'avatar/default.png', '县级代理', invitationCodeOf(1), 368, 15620, 86450, 4230, 12500)
    profile.run(2, '', '普通会员', invitationCodeOf(2), 0, 850, 850, 0, 850)

    const income = db.prepare(
      'INSERT INTO rebate_income (member_id, order_sn, platform_name, goods_name, amount, status, create_time) VALUES (1, ?, ?, ?, ?, ?, ?)',
    )
    for (let i = 0; i < 27; i++) {
      // The index alone fixes the number, shop, goods, amount and status. For i = 1 that is
      // R2026121963, 京东, the second goods name, 293 fen and status "1"; the modulo keeps amounts
      // between 120 and 2519 fen.
      income.run(`R${String(2026122000 - i * 37)}`, platforms[i % 3], goodsNames[i % goodsNames.length], 120 + ((i * 173) % 2400), String(i % 3), demoTime(i * 3, i * 17))
    }
  },
}

/**
 * `member_id` is the primary key, so one row at most matches; a member without a summary gives
 * undefined.
 */
export function rebateProfile(db: Db, memberId: number): RebateProfile | undefined {
  return db.prepare('SELECT * FROM rebate_profiles WHERE member_id = ?').get(memberId) as RebateProfile | undefined
}

/**
 * Newest first, and entries of the same time follow in rising id, so the order stays stable
 * between calls. A member with no entries gets an empty list.
 */
export function rebateIncome(db: Db, memberId: number): RebateIncome[] {
  return db.prepare('SELECT * FROM rebate_income WHERE member_id = ? ORDER BY create_time DESC, id').all(memberId) as RebateIncome[]
}
