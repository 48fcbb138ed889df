/*
 * Creates the finance tables and fills them with the rows prepared in `finance-seed`, all under
 * `agentId`, so other members start with empty reports. Times and months are text that the store
 * compares by prefix and sorts as strings, so they must stay year first and padded with zeros. An
 * offline payment waits for as long as its `confirmed_at` is NULL.
 */
import type { TableSet } from '../../kit/tables'
import { agentId, agentIncome, agentInvoiceLines, agentOffline, agentWithdrawable } from './finance-seed'

/**
 * The agent's finance: income lines by source and time, income awaiting an invoice, withdrawable
 * income by month and source, and payments made outside the app that wait for her confirmation.
 * Amounts in whole fen.
 */
export const financeTables: TableSet = {
  name: 'finance',
  after: ['members'],
  schema: `
    CREATE TABLE finance_income (id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL, source TEXT NOT NULL, amount_fen INTEGER NOT NULL CHECK (amount_fen > 0), party TEXT NOT NULL, order_no TEXT NOT NULL, at TEXT NOT NULL);
    CREATE INDEX finance_income_by_member ON finance_income (member_id, at);
    CREATE TABLE finance_invoice (id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL, source TEXT NOT NULL, amount_fen INTEGER NOT NULL CHECK (amount_fen > 0), order_no TEXT NOT NULL, at TEXT NOT NULL, ready INTEGER NOT NULL);
    CREATE TABLE finance_withdrawable (id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL, month TEXT NOT NULL, source TEXT NOT NULL, amount_fen INTEGER NOT NULL CHECK (amount_fen > 0));
    CREATE TABLE finance_offline (id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL, kind TEXT NOT NULL CHECK (kind IN ('sales', 'fee')), payer TEXT NOT NULL, amount_fen INTEGER NOT NULL CHECK (amount_fen > 0), order_no TEXT NOT NULL, paid_at TEXT NOT NULL, proof TEXT NOT NULL, confirmed_at TEXT);
  `,
  seed(db) {
    // Ids are left to SQLite, which numbers the rows as they are inserted; the store uses them to
    // break ties between equal times.
    const income = db.prepare('INSERT INTO finance_income (member_id, source, amount_fen, party, order_no, at) VALUES (?, ?, ?, ?, ?, ?)')
    for (const line of agentIncome) income.run(agentId, line.source, line.amountFen, line.party, line.orderNo, line.at)
    const invoice = db.prepare('INSERT INTO finance_invoice (member_id, source, amount_fen, order_no, at, ready) VALUES (?, ?, ?, ?, ?, ?)')
    // The flag is stored as 1 or 0, as the store's queries test `ready = 1`.
    for (const line of agentInvoiceLines) invoice.run(agentId, line.source, line.amountFen, line.orderNo, line.at, line.ready ? 1 : 0)
    const withdrawable = db.prepare('INSERT INTO finance_withdrawable (member_id, month, source, amount_fen) VALUES (?, ?, ?, ?)')
    // These rows hold income only, since the table's check demands amounts above zero; withdrawals
    // are subtracted when the report is queried.
    for (const row of agentWithdrawable) withdrawable.run(agentId, row.month, row.source, row.amountFen)
    const offline = db.prepare('INSERT INTO finance_offline (member_id, kind, payer, amount_fen, order_no, paid_at, proof, confirmed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    // A missing `confirmedAt` becomes NULL, which the waiting queries look for.
    for (const line of agentOffline) offline.run(agentId, line.kind, line.payer, line.amountFen, line.orderNo, line.paidAt, line.proof, line.confirmedAt ?? null)
  },
}
