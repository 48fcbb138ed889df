import Database from 'better-sqlite3'
import type { Db, TableSet } from '../kit/tables'

const metaSchema = 'CREATE TABLE IF NOT EXISTS sandbox_tables (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)'

export function openDatabase(file: string): Db {
  const db = new Database(file)
  db.pragma('foreign_keys = ON')
  // a write-ahead log: a write does not wait for the disk while others read, and a killed
  // process keeps every answered write (only a power cut could lose the last ones)
  db.pragma('journal_mode = WAL')
  db.pragma('synchronous = NORMAL')
  db.exec(metaSchema)
  return db
}

/** Orders the sets so that each comes after the sets it names in `after`. */
export function orderTables(tables: TableSet[]): TableSet[] {
  const byName = new Map(tables.map((table) => [table.name, table]))
  // The map keeps one entry per name, so a smaller size reveals a duplicate.
  if (byName.size !== tables.length) throw new Error('two table sets share a name')
  const ordered: TableSet[] = []
  const visiting = new Set<string>()
  const visit = (table: TableSet) => {
    // This check must precede the next one, because names are never taken out of `visiting`: a
    // finished set is in both. With a after b and b after a, the second visit to a finds it in
    // `visiting` but not in `ordered`, and throws.
    if (ordered.includes(table)) return
    if (visiting.has(table.name)) throw new Error(`table sets depend on each other: ${table.name}`)
    visiting.add(table.name)
    for (const name of table.after ?? []) {
      const before = byName.get(name)
      if (!before) throw new Error(`table set ${table.name} comes after unknown set ${name}`)
      visit(before)
    }
    ordered.push(table)
  }
  tables.forEach(visit)
  return ordered
}

/** Creates and seeds every set not yet applied to this database; returns their names. */
export function applyTables(db: Db, tables: TableSet[], now = Date.now()): string[] {
  const applied = new Set(
    db.prepare('SELECT name FROM sandbox_tables').pluck().all() as string[],
  )
  // Sorts all sets before filtering, so a new set may name one that is already applied without it
  // counting as unknown.
  const fresh = orderTables(tables).filter((table) => !applied.has(table.name))
  const record = db.prepare('INSERT INTO sandbox_tables (name, applied_at) VALUES (?, ?)')
  // Schema, seed and record succeed or roll back together for the whole batch, so a failing seed
  // leaves no half-made table and the next start tries again.
  db.transaction(() => {
    for (const table of fresh) {
      db.exec(table.schema)
      table.seed?.(db)
      record.run(table.name, now)
    }
  })()
  return fresh.map((table) => table.name)
}

/** Drops every table and applies all sets again: the state of a first start. */
export function resetDatabase(db: Db, tables: TableSet[]): void {
  // sandbox_tables is in this list too, which is what makes all sets count as new afterwards.
  // SQLite's internal tables are left out.
  const objects = db
    .prepare("SELECT type, name FROM sqlite_master WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%'")
    .all() as { type: 'view' | 'table'; name: string }[]
  db.pragma('foreign_keys = OFF')
  try {
    for (const { type, name } of objects) db.exec(`DROP ${type.toUpperCase()} IF EXISTS "${name}"`)
  } finally {
    db.pragma('foreign_keys = ON')
  }
  // applyTables reads this table first, so it has to exist again by then.
  db.exec(metaSchema)
  applyTables(db, tables)
}
