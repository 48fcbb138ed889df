/*
 * Runs the decimal helpers on mixed numbers, strings and absent amounts. Absent or empty amounts
 * count as 0, while unreadable text gives NaN from arithmetic and an empty string from formatting.
 */
import { describe, expect, it } from 'vitest'
import { NumberAdd, NumberFixed, NumberMul, NumberSub } from './decimal'

describe('exact decimal arithmetic', () => {
  // toBe compares exactly, so plain floating point would fail the first row with
  // 0.30000000000000004.
  it.each([
    [NumberAdd, 0.1, 0.2, 0.3],
    [NumberAdd, '19.9', '0.1', 20],
    [NumberSub, 0.3, 0.1, 0.2],
    [NumberSub, '1', 0.9, 0.1],
    [NumberMul, 19.9, 3, 59.7],
    [NumberMul, '0.07', 100, 7],
    [NumberMul, 1.1, 1.1, 1.21],
    [NumberAdd, '', 5, 5],
    [NumberAdd, null, '12.5', 12.5],
    [NumberAdd, undefined, undefined, 0],
    [NumberSub, '100', null, 100],
    [NumberSub, undefined, '0.01', -0.01],
    [NumberMul, null, 3, 0],
    [NumberMul, '2.5', undefined, 0],
  ])('%o(%s, %s) = %s', (op, a, b, expected) => expect(op(a, b)).toBe(expected))

  it('gives NaN for an amount that is not a number', () => {
    expect(NumberAdd('abc', 1)).toBeNaN()
  })

  it.each([
    ['1856.4', '1856.40'],
    [0.30000000000000004, '0.30'],
    ['1.005', '1.01'],
    [12, '12.00'],
    ['', '0.00'],
    ['abc', ''],
  ])('writes %o with two decimals as %o', (amount, text) => expect(NumberFixed(amount)).toBe(text))
})
