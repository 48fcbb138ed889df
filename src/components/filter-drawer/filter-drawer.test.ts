/*
 * Checks how typed prices become whole numbers and how committing the drawer writes them into the
 * filter.
 */
import { describe, expect, it } from 'vitest'
import { commitDrawer, createDrawerState, leadingWholeNumber, type DrawerFilter } from './filter-drawer'

describe('the leading whole number of a typed price', () => {
  it.each([
    ['12.8', 12],
    ['  30', 30],
    ['-5', -5],
    ['+7元', 7],
    ['0.99', 0],
    ['100块', 100],
    ['abc', undefined],
    ['.5', undefined],
  ])('%j gives %s', (typed, expected) => {
    expect(leadingWholeNumber(typed)).toBe(expected)
  })
})

it('sets no bound for a price that does not begin with a number', () => {
  const drawer = { ...createDrawerState(), lowprice: '约20', upprice: '80' }
  const filter: DrawerFilter = { startPrice: 5 }
  commitDrawer(drawer, filter)
  // The text 约20 gives no number, so the earlier bound of 5 is removed rather than kept.
  expect(filter).toEqual({ endPrice: 80, hasCoupon: false, hasTmall: false, needFreeShipment: false })
})
