import { randomBytes } from 'node:crypto'
import type { Db, TableSet } from '../../kit/tables'

/** How long an authorization address stays usable. */
const ticketLifetimeMs = 10 * 60 * 1000

export const taobaoAuthorizationTables: TableSet = {
  name: 'taobao-authorizations',
  after: ['members'],
  schema: `CREATE TABLE taobao_authorizations (
    member_id INTEGER PRIMARY KEY REFERENCES members(id),
    authorized_at INTEGER NOT NULL
  );
  CREATE TABLE taobao_auth_tickets (
    ticket TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    expires_at INTEGER NOT NULL
  )`,
  // 13800000001 walks the gate on first use; 13800000002 has authorized already
  seed(db) {
    db.prepare('INSERT INTO taobao_authorizations (member_id, authorized_at) VALUES (?, ?)').run(2, Date.now())
  },
}

export function isTaobaoAuthorized(db: Db, memberId: number): boolean {
  return db.prepare('SELECT 1 FROM taobao_authorizations WHERE member_id = ?').get(memberId) !== undefined
}

/** A one-time ticket that names the member on the authorization page, which has no token. */
export function issueTicket(db: Db, memberId: number, now = Date.now()): string {
  const ticket = randomBytes(18).toString('base64url')
  db.prepare('DELETE FROM taobao_auth_tickets WHERE expires_at < ?').run(now)
  db.prepare('INSERT INTO taobao_auth_tickets (ticket, member_id, expires_at) VALUES (?, ?, ?)').run(ticket, memberId, now + ticketLifetimeMs)
  return ticket
}

/** Grants the authorization of the ticket's member; false for an unknown, used or stale ticket. */
export function redeemTicket(db: Db, ticket: string, now = Date.now()): boolean {
  const row = db.prepare('SELECT member_id, expires_at FROM taobao_auth_tickets WHERE ticket = ?').get(ticket) as
    | { member_id: number; expires_at: number }
    | undefined
  if (!row) return false
  db.prepare('DELETE FROM taobao_auth_tickets WHERE ticket = ?').run(ticket)
  if (row.expires_at < now) return false
  db.prepare('INSERT OR REPLACE INTO taobao_authorizations (member_id, authorized_at) VALUES (?, ?)').run(row.member_id, now)
  return true
}
