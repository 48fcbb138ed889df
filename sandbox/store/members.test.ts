/*
 * Checks the demo members against a database seeded from membersTable: their credentials, an
 * unknown phone and the fields handed out.
 */
import { describe, expect, it } from 'vitest'
import { applyTables, openDatabase } from './database'
import { checkCredentials, demoMembers, findMember, membersTable } from './members'

/**
 * Returns a new in-memory database per call, so no test sees another's changes.
 */
function seeded() {
  const db = openDatabase(':memory:')
  applyTables(db, [membersTable])
  return db
}

describe('demo members', () => {
  it.each(demoMembers)('signs in $phone with the demo password only', async ({ phone, password, name, authenticated }) => {
    const db = seeded()
    expect(await checkCredentials(db, phone, password)).toMatchObject({ phone, name, authenticated })
    // One added character, 'zarvi123!', must already be refused.
    expect(await checkCredentials(db, phone, `${password}!`)).toBeUndefined()
  })

  it('refuses an unknown phone', async () => {
    expect(await checkCredentials(seeded(), '13900000000', 'zarvi123')).toBeUndefined()
  })

  it('hands out members without their password hash', () => {
    // Listing the exact keys also catches any column newly exposed, not just the hash. A missing
    // member would give an empty list and fail.
    expect(Object.keys(findMember(seeded(), 1) ?? {}).sort()).toEqual(['authenticated', 'id', 'level', 'name', 'phone'])
  })
})
