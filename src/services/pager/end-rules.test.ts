/*
 * Checks two of the rules that decide, from one landed page, whether a list has ended. Both are
 * plain functions of a reply and a page number, so they are called directly without a pager.
 */
import { describe, expect, it } from 'vitest'
import { endAtPageCount, endWhenDataAbsent } from './end-rules'
import type { PageReply } from './types'

const items = (count: number) => Array.from({ length: count }, (_, i) => i)
const reply = (count: number, data?: unknown): PageReply<number> => ({ items: items(count), data })

describe('endAtPageCount', () => {
  // Page and count are compared as numbers: page 2 of '3' goes on and page 3 ends. A count of 0
  // ends the list on page 1 even though the reply carries ten items.
  it.each([
    { name: 'an earlier page of three', page: 1, data: { pages: 3 }, ends: false },
    { name: 'the last of three', page: 3, data: { pages: 3 }, ends: true },
    { name: 'a page past the count', page: 4, data: { pages: 3 }, ends: true },
    { name: 'a count of none', page: 1, data: { pages: 0 }, ends: true },
    { name: 'a count sent as text, before its end', page: 2, data: { pages: '3' }, ends: false },
    { name: 'a count sent as text, at its end', page: 3, data: { pages: '3' }, ends: true },
  ])('with a count: $name ends: $ends', ({ page, data, ends }) => {
    expect(endAtPageCount(reply(10, data), page)).toBe(ends)
  })

  // without a count nothing says how many pages there are: the list goes on until a page brings none
  it.each([
    { name: 'absent data', data: undefined },
    { name: 'null data', data: null },
    { name: 'data without pages', data: { records: [] } },
    { name: 'a null count', data: { pages: null } },
    { name: 'an empty count', data: { pages: '' } },
    { name: 'a count that is no number', data: { pages: '三' } },
    { name: 'a count that is a list', data: { pages: [5] } },
  ])('without a count ($name): a page with items goes on, an empty one ends', ({ data }) => {
    // Four items on page 2 do not end the list; only the empty page does. The null, '' and [5]
    // counts matter because plain `Number()` would turn them into 0, 0 and 5, and a count of 0
    // would end the list at once.
    expect([endAtPageCount(reply(10, data), 1), endAtPageCount(reply(4, data), 2), endAtPageCount(reply(0, data), 3)]).toEqual([false, false, true])
  })
})

describe('endWhenDataAbsent', () => {
  // Only null and undefined count as absent. Zero, an empty record and an empty list are all data,
  // so a check for falsy values would break the last row.
  it.each([
    { name: 'absent', page: { items: [] }, ends: true },
    { name: 'undefined', page: reply(0, undefined), ends: true },
    { name: 'null', page: reply(0, null), ends: true },
    { name: 'a record with an empty list', page: reply(0, { list: [] }), ends: false },
    { name: 'a record with entries', page: reply(3, { list: items(3) }), ends: false },
    { name: 'an empty record', page: reply(0, {}), ends: false },
    { name: 'zero', page: reply(0, 0), ends: false },
  ])('data $name ends: $ends', ({ page, ends }) => {
    expect(endWhenDataAbsent(page, 2)).toBe(ends)
  })
})
