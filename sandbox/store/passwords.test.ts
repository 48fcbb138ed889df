import { describe, expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './passwords'

describe('passwords', () => {
  const stored = hashPassword('zarvi123')

  it('keeps a salted scrypt hash, never the password', () => {
    expect(stored).toMatch(/^scrypt\$[\w+/=]+\$[\w+/=]+$/)
    expect(stored).not.toContain('zarvi123')
    expect(hashPassword('zarvi123')).not.toBe(stored)
  })

  it.each([
    { password: 'zarvi123', stored, expected: true },
    { password: 'zarvi124', stored, expected: false },
    { password: '', stored, expected: false },
    { password: 'zarvi123', stored: 'zarvi123', expected: false },
    { password: 'zarvi123', stored: 'md5$x$y', expected: false },
  ])('verifies "$password" against $stored as $expected', ({ password, stored, expected }) => {
    expect(verifyPassword(password, stored)).toBe(expected)
  })
})
