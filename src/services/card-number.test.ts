/*
 * Checks the Luhn sum by itself, then the length rule on top of it, and lastly how typed input is
 * reduced to digits.
 */
import { describe, expect, it } from 'vitest'
import { cardDigits, isCardNumber, passesLuhn } from './card-number'

describe('the bank card number', () => {
  it.each([
    ['6225880123416621', true],
    ['6222021000100458', true],
    ['6228480012345671', true],
    ['6217001234567839012', true],
    ['4111111111111111', true],
    ['6228480012345672', false],
    ['6228480012345617', false],
    ['6228480021345671', false],
    ['6228 4800 1234 5671', false],
    ['', false],
  ])('%s passes the Luhn check: %s', (digits, ok) => expect(passesLuhn(digits)).toBe(ok))

  // Every row passes Luhn, so length alone decides the result.
  it.each([
    ['16 digits', '6228480012345671', true],
    ['19 digits', '6217001234567839012', true],
    ['15 digits', '622848001234566', false],
    ['20 digits', '62170012345678390122', false],
  ])('takes %s whose check holds as a card number: %s', (_case, digits, ok) => {
    expect([passesLuhn(digits), isCardNumber(digits)]).toEqual([true, ok])
  })

  it('keeps the digits typed, at most 19', () => {
    // Separators go before the cut, so the twentieth digit is dropped.
    expect(cardDigits('6228 4800-1234 5671 9999')).toBe('6228480012345671999')
  })
})
