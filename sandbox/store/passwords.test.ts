/*
 * Checks that the async hash and the blocking one used for seeding both give strings that
 * verifyPassword accepts, and that it answers false instead of throwing when the stored text has
 * another form.
 */
import { describe, expect, it } from 'vitest'
import { hashPassword, seedPasswordHash, verifyPassword } from './passwords'

describe('passwords', () => {
  const seeded = seedPasswordHash('zarvi123')

  it('keeps a salted scrypt hash, never the password', async () => {
    const stored = await hashPassword('zarvi123')
    expect(stored).toMatch(/^scrypt\$[\w+/=]+\$[\w+/=]+$/)
    expect(stored).not.toContain('zarvi123')
    // Each call draws 16 new random salt bytes, so equal passwords give different strings and
    // cannot be matched by comparing hashes.
    expect(await hashPassword('zarvi123')).not.toBe(stored)
    expect(await verifyPassword('zarvi123', stored)).toBe(true)
  })

  it.each([
    { password: 'zarvi123', stored: seeded, expected: true },
    { password: 'zarvi124', stored: seeded, expected: false },
    { password: '', stored: seeded, expected: false },
    { password: 'zarvi123', stored: 'zarvi123', expected: false },
    { password: 'zarvi123', stored: 'md5$x$y', expected: false },
  ])('verifies "$password" against $stored as $expected', async ({ password, stored, expected }) => {
    expect(await verifyPassword(password, stored)).toBe(expected)
  })

  it('lets other work run while it hashes', async () => {
    let ticks = 0
    // A blocking scrypt would hold the event loop until clearInterval ran, leaving ticks at 0.
    const timer = setInterval(() => ticks++, 1)
    await Promise.all(Array.from({ length: 8 }, () => hashPassword('zarvi123')))
    clearInterval(timer)
    expect(ticks).toBeGreaterThan(0)
  })
})
