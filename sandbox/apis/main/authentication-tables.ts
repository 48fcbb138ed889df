import { createHmac, randomBytes } from 'node:crypto'
import type { Db, TableSet } from '../../kit/tables'
import { maskCardNumber, maskIdNumber } from '../../../src/services/masked-number'
import { demoMembers } from '../../store/members'

/**
 * The demo agent's numbers, made up for the seed (their check digits hold). The sandbox keeps
 * them only masked and as digests; tests bind them again to see the refusal.
 */
export const seededNumbers = {
  idCard: '33010619920315452X',
  /** the cards 1 and 2 of the payments: 尾号6621 招商银行, 尾号0458 中国工商银行 */
  cards: [
    { id: 1, number: '6225880123416621', tel: '13800000001' },
    { id: 2, number: '6222021000100458', tel: '13800000001' },
  ],
}

/** A keyed digest of an ID or card number: it recognises a number bound before without keeping it. */
export function numberDigest(db: Db, number: string): string {
  const key = db.prepare('SELECT key FROM auth_digest_key').pluck().get() as Buffer
  return createHmac('sha256', key).update(number).digest('hex')
}

/**
 * What a member has done of the authentication steps: the bound phone, the verified identity
 * and, beside the payments' bank cards, what binding a card adds to it. No whole ID or card
 * number is kept.
 */
export const authenticationTables: TableSet = {
  name: 'authentication',
  after: ['members', 'payments'],
  schema: `
    CREATE TABLE auth_digest_key (key BLOB NOT NULL);
    CREATE TABLE member_phones (member_id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, bound_at INTEGER NOT NULL);
    CREATE TABLE member_identities (
      member_id INTEGER PRIMARY KEY,
      real_name TEXT NOT NULL,
      id_card_masked TEXT NOT NULL,
      id_card_digest TEXT NOT NULL UNIQUE,
      verified_at INTEGER NOT NULL
    );
    CREATE TABLE bank_card_bindings (
      card_id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL,
      card_masked TEXT NOT NULL,
      card_digest TEXT NOT NULL UNIQUE,
      tel TEXT NOT NULL,
      bound_at INTEGER NOT NULL
    );
  `,
  seed(db) {
    db.prepare('INSERT INTO auth_digest_key (key) VALUES (?)').run(randomBytes(32))
    const agent = demoMembers[0]
    const now = Date.now()
    db.prepare('INSERT INTO member_phones (member_id, phone, bound_at) VALUES (?, ?, ?)').run(agent.id, agent.phone, now)
    db.prepare('INSERT INTO member_identities (member_id, real_name, id_card_masked, id_card_digest, verified_at) VALUES (?, ?, ?, ?, ?)').run(
      agent.id,
      agent.name,
      maskIdNumber(seededNumbers.idCard),
      numberDigest(db, seededNumbers.idCard),
      now,
    )
    const binding = db.prepare('INSERT INTO bank_card_bindings (card_id, member_id, card_masked, card_digest, tel, bound_at) VALUES (?, ?, ?, ?, ?, ?)')
    for (const card of seededNumbers.cards) binding.run(card.id, agent.id, maskCardNumber(card.number), numberDigest(db, card.number), card.tel, now)
  },
}
