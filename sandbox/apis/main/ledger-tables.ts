import type { TableSet } from '../../kit/tables'
import { ledgerMembers, seedLedger } from './ledger-seed'
import { addMemberHome, newcomerFigures } from './new-member'

/**
 * The stock ledger beside the restock orders of the level packages: who supplies an order and
 * where its offline transfer goes, split orders' parts, the payments and proofs of an order,
 * each member's stock with its movements, and pick-up orders.
 */
export const ledgerTables: TableSet = {
  name: 'stock-ledger',
  after: ['members', 'level-packages', 'payments', 'direct-goods'],
  schema: `
    -- no supplier member: the headquarters supplies, paid by bank transfer
    ALTER TABLE restock_orders ADD COLUMN supplier_member_id INTEGER;
    -- 'bank': transfer to the supplier's bank account; 'member': pay the supplying member directly
    ALTER TABLE restock_orders ADD COLUMN account_form TEXT NOT NULL DEFAULT 'bank';
    -- the account the area service fee goes to; the booked-fee account books it instead
    ALTER TABLE restock_orders ADD COLUMN fee_account_id TEXT NOT NULL DEFAULT '8';
    CREATE TABLE restock_parts (id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, part_money TEXT NOT NULL, is_pay INTEGER NOT NULL DEFAULT 1);
    CREATE TABLE restock_payments (order_no TEXT PRIMARY KEY, order_id INTEGER NOT NULL, part_id INTEGER);
    CREATE TABLE restock_proofs (
      id INTEGER PRIMARY KEY,
      order_id INTEGER NOT NULL,
      item INTEGER NOT NULL,
      type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE ledger_stock (
      member_id INTEGER NOT NULL,
      goods_id INTEGER NOT NULL,
      total INTEGER NOT NULL,
      length INTEGER NOT NULL,
      max INTEGER NOT NULL,
      PRIMARY KEY (member_id, goods_id)
    );
    CREATE TABLE stock_moves (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL,
      goods_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      balance INTEGER NOT NULL,
      order_no TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE pick_orders (
      id INTEGER PRIMARY KEY,
      order_no TEXT NOT NULL UNIQUE,
      member_id INTEGER NOT NULL,
      receiver TEXT NOT NULL,
      tel TEXT NOT NULL,
      address TEXT NOT NULL,
      state INTEGER NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE pick_order_lines (pick_id INTEGER NOT NULL, goods_id INTEGER NOT NULL, name TEXT NOT NULL, num INTEGER NOT NULL);
  `,
  seed: seedLedger,
}

/**
 * The ledger's members sign in too: each has a member home and a savings profile at their own
 * level. A set of its own, so that a data folder seeded before them gets them on its next start.
 */
export const ledgerMemberHomes: TableSet = {
  name: 'ledger-member-homes',
  after: ['stock-ledger', 'member-centre', 'affiliate-rebates'],
  schema: '',
  seed(db) {
    const levelName = db.prepare('SELECT level_name FROM agent_levels WHERE id = ?').pluck()
    for (const member of ledgerMembers) {
      const level_name = (levelName.get(member.level) as string | undefined) ?? newcomerFigures.level_name
      addMemberHome(db, member.id, member.invitationCode, { ...newcomerFigures, level_name })
    }
  },
}
