/*
 * Exercises the session store on an in-memory database, opened anew in each test so that no rows
 * carry over. Tokens from openSession go back into sessionMember, and the tests about expiry pass
 * the clock in as a number instead of waiting.
 */
import { describe, expect, it } from 'vitest'
import { applyTables, openDatabase } from './database'
import { membersTable } from './members'
import { openSession, revokeSessions, sessionDevicesTable, sessionMember, sessionsTable } from './sessions'

const day = 24 * 60 * 60 * 1000

function seeded() {
  const db = openDatabase(':memory:')
  // The sessions table refers to members, and the device table alters sessions, so each needs the
  // one before it.
  applyTables(db, [membersTable, sessionsTable, sessionDevicesTable])
  return db
}

describe('sessions', () => {
  it('finds the member of a live token and stores only its digest', () => {
    const db = seeded()
    const token = openSession(db, 1, { now: 0 })
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(sessionMember(db, token, 1000)).toBe(1)
    expect(db.prepare('SELECT token_hash FROM sessions').pluck().get()).not.toBe(token)
  })

  it.each([
    { case: 'an unknown token', token: 'f'.repeat(48), at: 1000 },
    { case: 'a token a week old', token: undefined, at: 7 * day },
  ])('answers nothing for $case', ({ token, at }) => {
    const db = seeded()
    const live = openSession(db, 1, { now: 0 })
    // The row without a token falls back to the live one. Opened at 0 with the default lifetime,
    // it expires at 7 * day, and the lookup wants expires_at above now, so that exact millisecond
    // already fails.
    expect(sessionMember(db, token ?? live, at)).toBeUndefined()
  })

  it('revokes every session of one member and leaves the others', () => {
    const db = seeded()
    // The devices must differ: a second sign-in from the same one would delete the first session,
    // and the count below would be 1.
    const first = openSession(db, 1, { device: 'phone' })
    const second = openSession(db, 1, { device: 'tablet' })
    const other = openSession(db, 2, { device: 'phone' })
    expect(revokeSessions(db, 1)).toBe(2)
    expect([first, second, other].map((token) => sessionMember(db, token))).toEqual([undefined, undefined, 2])
  })

  it('keeps one session per member and device: a new sign-in ends the one before on that device only', () => {
    const db = seeded()
    const phone = openSession(db, 1, { device: 'phone' })
    const tablet = openSession(db, 1, { device: 'tablet' })
    const again = openSession(db, 1, { device: 'phone' })
    expect([phone, tablet, again].map((token) => sessionMember(db, token))).toEqual([undefined, 1, 1])
  })

  it('ends a session after its lifetime and clears expired rows at the next sign-in', () => {
    const db = seeded()
    const token = openSession(db, 1, { device: 'phone', lifetimeMs: 1000, now: 0 })
    expect([sessionMember(db, token, 999), sessionMember(db, token, 1000)]).toEqual([1, undefined])
    // The lookup at 1000 only ignored the expired row. This sign-in by another member deletes it,
    // since the cleanup goes by expiry whoever owns the row.
    openSession(db, 2, { device: 'phone', now: 1000 })
    expect(db.prepare('SELECT member_id FROM sessions').pluck().all()).toEqual([2])
  })
})
