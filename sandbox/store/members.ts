import type { Db, TableSet } from '../kit/tables'
import { hashPassword, seedPasswordHash, verifyPassword } from './passwords'

/** A member as handlers see it; the password hash never leaves this module. */
export interface Member {
  id: number
  phone: string
  name: string
  /** agent level; 0 is an ordinary member */
  level: number
  /** identity verified; the main API answers 506 to members without it where a call needs it */
  authenticated: boolean
}

export interface DemoMember extends Member {
  password: string
  /** the one code every back end shows as the member's 授权码 */
  invitationCode: string
}

export const demoMembers: readonly DemoMember[] = [
  { id: 1, phone: '13800000001', password: 'zarvi123', name: '张小薇', level: 1, authenticated: true, invitationCode: 'ZX8826' },
  { id: 2, phone: '13800000002', password: 'zarvi123', name: '李思远', level: 0, authenticated: false, invitationCode: 'LS3105' },
]

export const invitationCodeOf = (id: number) => demoMembers.find((member) => member.id === id)?.invitationCode ?? ''

interface MemberRow {
  id: number
  phone: string
  name: string
  level: number
  authenticated: number
  password_hash: string
}

export const membersTable: TableSet = {
  name: 'members',
  schema: `CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    level INTEGER NOT NULL DEFAULT 0,
    authenticated INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO members (id, phone, password_hash, name, level, authenticated, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    for (const member of demoMembers) {
      insert.run(member.id, member.phone, seedPasswordHash(member.password), member.name, member.level, member.authenticated ? 1 : 0, Date.now())
    }
  },
}

const toMember = (row: MemberRow): Member => ({
  id: row.id,
  phone: row.phone,
  name: row.name,
  level: row.level,
  authenticated: row.authenticated === 1,
})

export function findMember(db: Db, id: number): Member | undefined {
  const row = db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined
  return row && toMember(row)
}

export function findMemberByPhone(db: Db, phone: string): Member | undefined {
  const row = db.prepare('SELECT * FROM members WHERE phone = ?').get(phone) as MemberRow | undefined
  return row && toMember(row)
}

let absentHash: Promise<string> | undefined

/** The member whose phone and password these are; an unknown phone costs the same hash as a known one. */
export async function checkCredentials(db: Db, phone: string, password: string): Promise<Member | undefined> {
  const row = db.prepare('SELECT * FROM members WHERE phone = ?').get(phone) as MemberRow | undefined
  if (!row) {
    absentHash ??= hashPassword('')
    await verifyPassword(password, await absentHash)
    return undefined
  }
  return (await verifyPassword(password, row.password_hash)) ? toMember(row) : undefined
}

/**
 * Ids up to this one belong to the seed's people: the demo and ledger members, the community's
 * authors who are no members and the official account. An id names one person in every area.
 */
export const seededIdCeiling = 10000

/** A member who signed up: level 0, identity not yet verified; `passwordHash` made by hashPassword. */
export function insertMember(db: Db, { phone, name, passwordHash }: { phone: string; name: string; passwordHash: string }): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO members (id, phone, password_hash, name, level, authenticated, created_at)
       SELECT max(coalesce(MAX(id), 0), ?) + 1, ?, ?, ?, 0, 0, ? FROM members`,
    )
    .run(seededIdCeiling, phone, passwordHash, name, Date.now())
  return Number(lastInsertRowid)
}

export function setPasswordHash(db: Db, memberId: number, passwordHash: string): void {
  db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId)
}
