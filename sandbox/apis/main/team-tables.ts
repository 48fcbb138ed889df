import type { Db, TableSet } from '../../kit/tables'
import { invitationCodeOf } from '../../store/members'

/** The level buttons of the team page, the ordinary members (5) first since the page starts there. */
export const teamLevels = [
  { id: 5, levelname: '普通会员' },
  { id: 1, levelname: '县级代理' },
  { id: 2, levelname: '市级代理' },
  { id: 3, levelname: '省级代理' },
  { id: 4, levelname: '联创' },
]

export const teamPageSize = 10

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'
const given = ['子涵', '欣怡', '浩然', '雨桐', '俊杰', '梓萱', '宇轩', '思彤', '晨曦', '一诺', '嘉怡', '明轩', '若曦', '天佑', '佳琪']

/** how many direct members of each level 13800000001 brought in */
const directCounts: [level: number, count: number][] = [
  [5, 23],
  [1, 12],
  [2, 4],
  [3, 0],
  [4, 1],
]

function nameAt(index: number): string {
  // every seventh member has not verified a name yet
  if (index % 7 === 3) return ''
  return surnames[index % surnames.length] + given[(index * 7) % given.length]
}

/** A member's downline: who brought whom in, by the inviter's code. */
export const teamTable: TableSet = {
  name: 'team',
  after: ['member-centre'],
  schema: `CREATE TABLE team_members (
    id INTEGER PRIMARY KEY,
    sponsor_code TEXT NOT NULL,
    invitation_code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    level_id INTEGER NOT NULL
  )`,
  seed(db: Db) {
    const insert = db.prepare('INSERT INTO team_members (sponsor_code, invitation_code, name, phone, level_id) VALUES (?, ?, ?, ?, ?)')
    let index = 0
    const add = (sponsor: string, level: number) => {
      index++
      const code = `T${String(index).padStart(5, '0')}`
      insert.run(sponsor, code, nameAt(index), `1${39 + (index % 50)}****${String(1000 + index).slice(-4)}`, level)
      return code
    }
    const direct: string[] = []
    for (const [level, count] of directCounts) for (let i = 0; i < count; i++) direct.push(add(invitationCodeOf(1), level))
    // the first direct members have downlines of their own: 14 (two pages), 3, and none
    direct.slice(0, 2).forEach((sponsor, i) => {
      for (let k = 0; k < (i === 0 ? 14 : 3); k++) add(sponsor, 5)
    })
  },
}
