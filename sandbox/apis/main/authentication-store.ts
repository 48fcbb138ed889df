import type { Db } from '../../kit/tables'
import { maskCardNumber, maskIdNumber, maskName, maskPhone } from '../../../src/services/masked-number'
import { numberDigest } from './authentication-tables'

interface IdentityRow {
  real_name: string
  id_card_masked: string
  id_card_digest: string
}

interface CardRow {
  id: number
  bank_name: string
  bank_card: string
  card_masked: string | null
  tel: string | null
}

export const boundPhone = (db: Db, memberId: number) =>
  db.prepare('SELECT phone FROM member_phones WHERE member_id = ?').pluck().get(memberId) as string | undefined

export const identityOf = (db: Db, memberId: number) =>
  db.prepare('SELECT real_name, id_card_masked, id_card_digest FROM member_identities WHERE member_id = ?').get(memberId) as IdentityRow | undefined

const cardCount = (db: Db, memberId: number) => db.prepare('SELECT COUNT(*) FROM bank_cards WHERE member_id = ?').pluck().get(memberId) as number

/**
 * A member is authenticated while the phone is bound, the identity verified and a card bound
 * (binding the first card signs the quick-payment contract); the routes that need it read the flag.
 */
export function settleAuthentication(db: Db, memberId: number): void {
  const done = boundPhone(db, memberId) !== undefined && identityOf(db, memberId) !== undefined && cardCount(db, memberId) > 0
  db.prepare('UPDATE members SET authenticated = ? WHERE id = ?').run(done ? 1 : 0, memberId)
}

/** The steps as the member sees them, every number masked. */
export function stepsOf(db: Db, memberId: number, authenticated: boolean) {
  const phone = boundPhone(db, memberId)
  const identity = identityOf(db, memberId)
  const bankCount = cardCount(db, memberId)
  return {
    phone: phone ? maskPhone(phone) : '',
    realName: identity ? maskName(identity.real_name) : '',
    idCard: identity?.id_card_masked ?? '',
    bankCount,
    signed: bankCount > 0,
    authenticated,
  }
}

export function bindPhone(db: Db, memberId: number, phone: string): void {
  db.prepare('INSERT INTO member_phones (member_id, phone, bound_at) VALUES (?, ?, ?) ON CONFLICT (member_id) DO UPDATE SET phone = excluded.phone, bound_at = excluded.bound_at').run(
    memberId,
    phone,
    Date.now(),
  )
  settleAuthentication(db, memberId)
}

/** whose phone this is already, as a login or a bound phone, other than `memberId`'s */
export const phoneTakenByOther = (db: Db, memberId: number, phone: string): boolean =>
  db.prepare('SELECT 1 FROM member_phones WHERE phone = ? AND member_id != ? UNION SELECT 1 FROM members WHERE phone = ? AND id != ?').get(phone, memberId, phone, memberId) !== undefined

export type Verification = { realName: string; idCard: string } | { refusal: string }

/** Keeps the identity; verifying the same one again answers it as before, another is refused. */
export function verifyIdentity(db: Db, memberId: number, realName: string, idCard: string): Verification {
  const digest = numberDigest(db, idCard)
  const kept = identityOf(db, memberId)
  if (kept) {
    if (kept.id_card_digest !== digest || kept.real_name !== realName) return { refusal: '您已完成实名认证，不能更改' }
    return { realName: maskName(kept.real_name), idCard: kept.id_card_masked }
  }
  const other = db.prepare('SELECT 1 FROM member_identities WHERE id_card_digest = ?').get(digest)
  if (other) return { refusal: '该身份证号码已被其他账号认证' }
  const masked = maskIdNumber(idCard)
  db.prepare('INSERT INTO member_identities (member_id, real_name, id_card_masked, id_card_digest, verified_at) VALUES (?, ?, ?, ?, ?)').run(memberId, realName, masked, digest, Date.now())
  settleAuthentication(db, memberId)
  return { realName: maskName(realName), idCard: masked }
}

/** the refusal for a card bound already, by this member or another, if it is */
export function cardBoundRefusal(db: Db, memberId: number, cardNumber: string): string | undefined {
  const owner = db.prepare('SELECT member_id FROM bank_card_bindings WHERE card_digest = ?').pluck().get(numberDigest(db, cardNumber)) as number | undefined
  if (owner === undefined) return undefined
  return owner === memberId ? '该银行卡已绑定' : '该银行卡已被其他账号绑定'
}

const shownCard = (row: CardRow) => ({
  id: row.id,
  bankName: row.bank_name,
  bankCard: row.card_masked ?? `**** **** **** ${row.bank_card}`,
  tel: row.tel ? maskPhone(row.tel) : '',
})

const cardsQuery = `SELECT c.id, c.bank_name, c.bank_card, b.card_masked, b.tel FROM bank_cards c
  LEFT JOIN bank_card_bindings b ON b.card_id = c.id WHERE c.member_id = ?`

export function boundCards(db: Db, memberId: number) {
  return (db.prepare(`${cardsQuery} ORDER BY c.id`).all(memberId) as CardRow[]).map(shownCard)
}

/** Binds the card: a row the payments list, and what the binding adds to it. */
export function bindCard(db: Db, memberId: number, card: { number: string; bankName: string; tel: string }) {
  return db.transaction(() => {
    const { lastInsertRowid } = db.prepare('INSERT INTO bank_cards (member_id, bank_card, bank_name) VALUES (?, ?, ?)').run(memberId, card.number.slice(-4), card.bankName)
    const id = Number(lastInsertRowid)
    db.prepare('INSERT INTO bank_card_bindings (card_id, member_id, card_masked, card_digest, tel, bound_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      id,
      memberId,
      maskCardNumber(card.number),
      numberDigest(db, card.number),
      card.tel,
      Date.now(),
    )
    settleAuthentication(db, memberId)
    return shownCard(db.prepare(`${cardsQuery} AND c.id = ?`).get(memberId, id) as CardRow)
  })()
}

/** Unbinds one of the member's own cards; false when the member has no such card. */
export function unbindCard(db: Db, memberId: number, cardId: number): boolean {
  return db.transaction(() => {
    const { changes } = db.prepare('DELETE FROM bank_cards WHERE id = ? AND member_id = ?').run(cardId, memberId)
    if (!changes) return false
    db.prepare('DELETE FROM bank_card_bindings WHERE card_id = ?').run(cardId)
    settleAuthentication(db, memberId)
    return true
  })()
}
