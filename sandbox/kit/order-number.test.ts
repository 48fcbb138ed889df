import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { nextOrderNumber, orderNumbersTable } from './order-number'

describe('order numbers', () => {
  it('gives every order of one second a number of its own, per prefix, after the time digits', () => {
    const db = new Database(':memory:')
    db.exec(orderNumbersTable.schema)
    const at = '2026-12-24 09:30:00'
    const numbers = ['TH', 'RS', 'MW'].flatMap((prefix) => Array.from({ length: 1000 }, () => nextOrderNumber(db, prefix, at)))
    expect(new Set(numbers).size).toBe(3000)
    expect(numbers[0]).toBe('TH20261224093000000001')
    expect(numbers[1999]).toBe('RS20261224093000001000')
    db.close()
  })
})
