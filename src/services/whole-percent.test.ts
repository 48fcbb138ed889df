/*
 * Checks rounding, limits and unusable input of the percent behind the progress bars.
 */
import { describe, expect, it } from 'vitest'
import { wholePercent } from './whole-percent'

describe('a whole percent', () => {
  // 150 of 400 is 37.5 and gives 37; 520 of 400 is 130 and is held at 100.
  it.each([
    [150, 400, 37],
    ['150', '400', 37],
    [1, 3, 33],
    [400, 400, 100],
    [520, 400, 100],
    [-5, 400, 0],
    [undefined, 400, 0],
    ['无', 400, 0],
    [10, 0, undefined],
    [10, undefined, undefined],
    [10, -1, undefined],
  ])('of %o out of %o is %s', (part, whole, percent) => expect(wholePercent(part, whole)).toBe(percent))
})
