/*
 * Checks the arithmetic behind the date picker's columns against one fixed span of days.
 * `dateColumns` is checked for the choices it offers around a picked day, and `keptWithin` for how
 * it pulls a wished day into the span, year first, then month, then day. The last test covers the
 * conversion between numbers and the padded strings the page holds.
 */
import { describe, expect, it } from 'vitest'
import { dateColumns, dayOfParts, keptWithin, partsOfDay } from './date-columns'

/**
 * Months count from 0 here, so the span runs from 15 January 2020 to 20 February 2024. Both ends
 * fall inside a month, which cuts the month and day columns short.
 */
const min = new Date(2020, 0, 15)
const max = new Date(2024, 1, 20)
/**
 * Reduces a column to its first value, last value and length: days 15 to 31 become `['15', '31',
 * 17]`.
 */
const values = (options: { value: string }[]) => [options[0]?.value, options.at(-1)?.value, options.length]

describe('the columns of the date picker', () => {
  it.each([
    ['a year between the ends', { year: 2022, month: 2, day: 1 }, ['01', '12', 12], ['01', '28', 28]],
    ['a leap February', { year: 2020, month: 2, day: 1 }, ['01', '12', 12], ['01', '29', 29]],
    ['the first month, from the first day', { year: 2020, month: 1, day: 20 }, ['01', '12', 12], ['15', '31', 17]],
    ['the last month, up to the last day', { year: 2024, month: 2, day: 1 }, ['01', '02', 2], ['01', '20', 20]],
  ])('%s', (_case, picked, months, days) => {
    const columns = dateColumns(picked, min, max)
    expect(values(columns.years)).toEqual(['2020', '2024', 5])
    expect(values(columns.months)).toEqual(months)
    expect(values(columns.days)).toEqual(days)
  })

  // The order of the parts matters: May 31 in 2024 first becomes month 2, and only then is the day
  // cut to 20, the last one that month offers. A day that still fits, such as the 9th, is kept.
  it.each([
    ['a month past the end, and the day past it', { year: 2024, month: 5, day: 31 }, { year: 2024, month: 2, day: 20 }],
    ['a month past the end, the day not', { year: 2024, month: 7, day: 9 }, { year: 2024, month: 2, day: 9 }],
    ['a day before the start', { year: 2020, month: 1, day: 3 }, { year: 2020, month: 1, day: 15 }],
    ['the 31st of a month of 30', { year: 2021, month: 4, day: 31 }, { year: 2021, month: 4, day: 30 }],
    ['the 29th of February in a common year', { year: 2021, month: 2, day: 29 }, { year: 2021, month: 2, day: 28 }],
    ['a day within', { year: 2022, month: 7, day: 9 }, { year: 2022, month: 7, day: 9 }],
  ])('takes %s into the ends, part by part', (_case, wanted, kept) => {
    expect(keptWithin(wanted, min, max)).toEqual(kept)
  })

  it('reads and writes the parts as the page holds them', () => {
    expect(dayOfParts(['2020', '01', '05'])).toEqual({ year: 2020, month: 1, day: 5 })
    expect(partsOfDay({ year: 2020, month: 1, day: 5 })).toEqual(['2020', '01', '05'])
  })
})
