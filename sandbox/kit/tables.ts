import type BetterSqlite3 from 'better-sqlite3'

export type Db = BetterSqlite3.Database

/**
 * A group of tables with its demo rows. Created and seeded once per data folder: a set added
 * later is applied on the next start without touching the rows of the others.
 */
export interface TableSet {
  /** unique among all sets; `after` refers to it */
  name: string
  /** CREATE statements */
  schema: string
  seed?: (db: Db) => void
  /** sets whose rows the seed refers to */
  after?: string[]
}
