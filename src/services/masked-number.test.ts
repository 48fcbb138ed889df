/*
 * Checks the masks for identity numbers, cards, phones and names, each applied twice, and the
 * numbers too short to show in part.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber, maskIdNumber, maskName, maskPhone } from './masked-number'

describe('masked numbers', () => {
  it.each([
    [maskIdNumber, '33010619920315452X', '3****************X'],
    [maskCardNumber, '6225880123416621', '6225 **** **** 6621'],
    [maskCardNumber, '6217001234567839012', '6217 **** **** 9012'],
    [maskCardNumber, '**** 6621', '**** **** **** 6621'],
    [maskPhone, '13800000002', '138****0002'],
    [maskName, '李思远', '*思远'],
  ])('shows the first and last digits only, and masking again changes nothing', (mask, whole, shown) => {
    expect(mask(whole)).toBe(shown)
    expect(mask(shown)).toBe(shown)
  })

  // Seven card digits without an asterisk are hidden whole, while `**** 6621` above keeps its four
  // because the asterisk marks it as already masked.
  it('hides a number too short to show any part of', () => {
    expect([maskIdNumber('12'), maskCardNumber('1234567'), maskPhone('1380')]).toEqual(['**', '*******', '****'])
  })
})
