/*
 * Exercises ordering, seeding and resetting of table sets on in-memory databases. The small sets
 * built by `set` each seed one recognizable label, so a changed label tells whether a table was
 * kept or seeded again.
 */
import { describe, expect, it } from 'vitest'
import type { Db, TableSet } from '../kit/tables'
import { applyTables, openDatabase, orderTables, resetDatabase } from './database'

/**
 * The name goes unquoted into the SQL, so it must be a plain identifier that is no SQL keyword.
 */
const set = (name: string, after?: string[]): TableSet => ({
  name,
  after,
  schema: `CREATE TABLE ${name} (id INTEGER PRIMARY KEY, label TEXT)`,
  seed: (db) => void db.prepare(`INSERT INTO ${name} (label) VALUES (?)`).run(`${name} seed`),
})

const labels = (db: Db, table: string) => db.prepare(`SELECT label FROM ${table}`).pluck().all()

describe('orderTables', () => {
  it('puts each set after the sets it names', () => {
    // The input is given in reverse: visiting orders leads to goods, and goods leads to members,
    // which is therefore placed first.
    const names = orderTables([set('orders', ['goods', 'members']), set('goods', ['members']), set('members')]).map((t) => t.name)
    expect(names).toEqual(['members', 'goods', 'orders'])
  })

  it.each([
    { case: 'an unknown set', tables: [set('orders', ['goods'])], error: /unknown set goods/ },
    { case: 'a cycle', tables: [set('a', ['b']), set('b', ['a'])], error: /depend on each other/ },
    { case: 'a repeated name', tables: [set('a'), set('a')], error: /share a name/ },
  ])('refuses $case', ({ tables, error }) => {
    expect(() => orderTables(tables)).toThrow(error)
  })
})

describe('applyTables', () => {
  it('seeds each set once and applies a set added later on the next start', () => {
    const db = openDatabase(':memory:')
    expect(applyTables(db, [set('members')])).toEqual(['members'])
    // Marks the row: if the second applyTables ran the members set again, its CREATE TABLE would
    // fail, and a recreated table would lose this label.
    db.prepare("UPDATE members SET label = 'changed'").run()
    // The second call plays the next start. Only goods is returned, although it names a set
    // applied earlier.
    expect(applyTables(db, [set('members'), set('goods', ['members'])])).toEqual(['goods'])
    expect(labels(db, 'members')).toEqual(['changed'])
    expect(labels(db, 'goods')).toEqual(['goods seed'])
  })

  it('resets to the seed, dropping tables no set declares any more', () => {
    const db = openDatabase(':memory:')
    // 'stale' is applied here but missing from the reset below, so only the database itself still
    // knows that table.
    applyTables(db, [set('members'), set('stale')])
    db.prepare("UPDATE members SET label = 'changed'").run()
    resetDatabase(db, [set('members')])
    expect(labels(db, 'members')).toEqual(['members seed'])
    expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'stale'").pluck().get()).toBe(0)
  })
})
