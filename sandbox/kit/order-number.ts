import type { Db, TableSet } from './tables'

/** the last number given per prefix */
export const orderNumbersTable: TableSet = {
  name: 'order-numbers',
  schema: 'CREATE TABLE order_numbers (prefix TEXT PRIMARY KEY, last INTEGER NOT NULL)',
}

/**
 * An order number as the main API gives them: a prefix, the local time's digits and the prefix's
 * next number, so that no two are alike however many orders come in one second.
 */
export function nextOrderNumber(db: Db, prefix: string, at: string): string {
  const next = db
    .prepare('INSERT INTO order_numbers (prefix, last) VALUES (?, 1) ON CONFLICT (prefix) DO UPDATE SET last = last + 1 RETURNING last')
    .pluck()
    .get(prefix) as number
  return `${prefix}${at.replace(/\D/g, '')}${String(next).padStart(6, '0')}`
}
