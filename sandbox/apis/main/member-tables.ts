import type { TableSet } from '../../kit/tables'
import { invitationCodeOf } from '../../store/members'

/**
 * The figures of the member home, as `self/userDetails` gives them besides the avatar, the code,
 * the income figures (the sums of the finance reports: `finance-store.ts`) and the withdrawable
 * income `cw` (the member wallet's balance).
 */
export interface MemberFigures {
  remainDay: number
  level_name: string
  tr: string
  levelScore: number
  myScore: number
  levelName: string
  isLC: number
  enterNum: number
  isSD: boolean
}

/** 13800000001 shows every block of the member home; 13800000002 the fewest. */
export const seededFigures: Record<number, MemberFigures> = {
  1: {
    remainDay: 12,
    level_name: '县级代理',
    tr: '12860.50',
    levelScore: 400,
    myScore: 150,
    levelName: '市级代理',
    isLC: 1,
    enterNum: 356,
    isSD: true,
  },
  2: {
    remainDay: -1,
    level_name: '普通会员',
    tr: '0.00',
    levelScore: 0,
    myScore: 0,
    levelName: '',
    isLC: 0,
    enterNum: 0,
    isSD: false,
  },
}

/**
 * Each member's avatar, authorization code and figures, and the pictures members uploaded
 * (avatars, licences, after-sales), served back under /uploads/.
 */
export const memberTables: TableSet = {
  name: 'member-centre',
  after: ['members'],
  schema: `
    CREATE TABLE member_details (member_id INTEGER PRIMARY KEY, img_url TEXT NOT NULL, invitation_code TEXT NOT NULL UNIQUE, figures TEXT NOT NULL);
    CREATE TABLE uploads (name TEXT PRIMARY KEY, member_id INTEGER NOT NULL, type TEXT NOT NULL, bytes BLOB NOT NULL);
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO member_details (member_id, img_url, invitation_code, figures) VALUES (?, ?, ?, ?)')
    for (const [id, figures] of Object.entries(seededFigures)) insert.run(Number(id), '', invitationCodeOf(Number(id)), JSON.stringify(figures))
  },
}
