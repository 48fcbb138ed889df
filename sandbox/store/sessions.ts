import { createHash, randomBytes } from 'node:crypto'
import type { Db, TableSet } from '../kit/tables'

/** how long a session lives unless the sandbox is told otherwise (ZARVI_SANDBOX_SESSION_HOURS) */
export const defaultSessionLifetimeMs = 7 * 24 * 60 * 60 * 1000

export const sessionsTable: TableSet = {
  name: 'sessions',
  after: ['members'],
  // Only a digest of each token is kept, so the data folder holds no usable token.
  schema: `CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_member ON sessions(member_id)`,
}

/** One session per member and device: the device is what its client calls itself (User-Agent). */
export const sessionDevicesTable: TableSet = {
  name: 'session-devices',
  after: ['sessions'],
  schema: "ALTER TABLE sessions ADD COLUMN device TEXT NOT NULL DEFAULT ''",
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex')

export interface SessionOptions {
  /** the client's name for itself; a new sign-in from it ends its session before */
  device?: string
  lifetimeMs?: number
  now?: number
}

/** Opens a session and returns its fresh token; expired sessions and the device's earlier one go. */
export function openSession(db: Db, memberId: number, { device = '', lifetimeMs = defaultSessionLifetimeMs, now = Date.now() }: SessionOptions = {}): string {
  const token = randomBytes(24).toString('hex')
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR (member_id = ? AND device = ?)').run(now, memberId, device)
    db.prepare('INSERT INTO sessions (token_hash, member_id, device, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      digest(token),
      memberId,
      device,
      now,
      now + lifetimeMs,
    )
  })()
  return token
}

/** The member id of a live session, or undefined for an unknown or expired token. */
export function sessionMember(db: Db, token: string, now = Date.now()): number | undefined {
  const row = db
    .prepare('SELECT member_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), now) as { member_id: number } | undefined
  return row?.member_id
}

/** Ends one session, leaving the member's others alive. */
export function revokeSession(db: Db, token: string): number {
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token)).changes
}

export function revokeSessions(db: Db, memberId: number): number {
  return db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId).changes
}
