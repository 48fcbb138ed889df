/*
 * Pins both directions: unreadable fen become 0, while unusable yuan text gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, yuanToFen } from './fen'

describe('fen and yuan', () => {
  it.each([
    [0, 0],
    [5, 0.05],
    [1000, 10],
    [1250, 12.5],
    [1235, 12.35],
    ['850', 8.5],
    [undefined, 0],
    ['abc', 0],
  ])('%s fen show as %s yuan', (fen, yuan) => expect(fenToYuan(fen)).toBe(yuan))

  // Plain floating point would miss here: 0.29 * 100 gives 28.999999999999996.
  it.each([
    ['12.35', 1235],
    ['12.5', 1250],
    ['0.01', 1],
    ['50', 5000],
    ['1.1', 110],
    ['0.29', 29],
  ])('%s yuan are %s fen, exactly', (text, fen) => expect(yuanToFen(text)).toBe(fen))

  // "0.00" fits the pattern and is refused only for not being positive.
  it.each(['', '-5', '0', '0.00', '.', '1.234', '1e3', 'abc', '5.'])('"%s" is no amount', (text) => expect(yuanToFen(text)).toBeUndefined())
})
