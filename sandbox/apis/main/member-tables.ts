import type { TableSet } from '../../kit/tables'
import { invitationCodeOf } from '../../store/members'

/**
 * The figures of the member home, as `self/userDetails` gives them besides the avatar and the
 * code; its withdrawable income `cw` is the member wallet's balance, read from the wallet.
 */
export interface MemberFigures {
  remainDay: number
  level_name: string
  tr: string
  levelScore: number
  myScore: number
  levelName: string
  lastMonth: string
  thisMonth: string
  today: string
  cr: string
  sr: string
  isLC: number
  ir: string
  canIR: string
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
    lastMonth: '3260.00',
    thisMonth: '1856.40',
    today: '128.00',
    cr: '560.00',
    sr: '1200.00',
    isLC: 1,
    ir: '860.00',
    canIR: '420.00',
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
    lastMonth: '0.00',
    thisMonth: '0.00',
    today: '0.00',
    cr: '0.00',
    sr: '0.00',
    isLC: 0,
    ir: '0.00',
    canIR: '0.00',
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
