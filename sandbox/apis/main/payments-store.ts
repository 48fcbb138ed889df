import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Db, TableSet } from '../../kit/tables'
import { originOf } from '../../kit/addresses'
import { localTime } from '../../kit/local-time'
import { nextOrderNumber } from '../../kit/order-number'
import { payMethodIds } from '../../../src/services/pay-methods'

/** The one SMS code the sandbox's bank accepts (README). */
export const sandboxSmsCode = '123456'


export interface Payment {
  order_no: string
  member_id: number
  pay_id: number
  subject: string
  amount: string
  settled: number
  /** what it pays for: a goods order's own number, or a restock order or part */
  target: string | null
  /** 1 once another payment of the same thing took its place, or the thing is paid otherwise */
  closed: number
  /** 1 while the bank has the accepted SMS code and has not answered yet */
  awaiting_bank: number
}

export interface BankCardRow {
  id: number
  member_id: number
  bank_card: string
  bank_name: string
}

/** Pay methods, bound cards and the payment orders they open, shared by every area that takes money. */
export const paymentsTables: TableSet = {
  name: 'payments',
  after: ['members'],
  schema: `
    CREATE TABLE pay_methods (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
    CREATE TABLE bank_cards (id INTEGER PRIMARY KEY AUTOINCREMENT, member_id INTEGER NOT NULL, bank_card TEXT NOT NULL, bank_name TEXT NOT NULL);
    CREATE TABLE payments (
      order_no TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL,
      pay_id INTEGER NOT NULL,
      bank_card_id INTEGER,
      subject TEXT NOT NULL,
      amount TEXT NOT NULL,
      settled INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
  `,
  seed(db) {
    const method = db.prepare('INSERT INTO pay_methods (id, name) VALUES (?, ?)')
    for (const row of [
      [1, '银行卡快捷支付'],
      [2, '微信支付'],
      [3, '支付宝支付'],
      [4, '线下转账'],
    ] as const) method.run(...row)
    const card = db.prepare('INSERT INTO bank_cards (id, member_id, bank_card, bank_name) VALUES (?, ?, ?, ?)')
    card.run(1, 1, '6621', '招商银行')
    card.run(2, 1, '0458', '中国工商银行')
  },
}

/**
 * Each payment names what it pays for, and the indexes hold what the routes check: one open
 * payment per thing, one settled.
 */
export const paymentTargetsTables: TableSet = {
  name: 'payment-targets',
  after: ['payments'],
  schema: `
    ALTER TABLE payments ADD COLUMN target TEXT;
    ALTER TABLE payments ADD COLUMN closed INTEGER NOT NULL DEFAULT 0;
    -- payments opened before they named what they pay for lapse: the member pays again
    UPDATE payments SET closed = 1 WHERE settled = 0;
    CREATE UNIQUE INDEX payments_one_open ON payments (target) WHERE settled = 0 AND closed = 0;
    CREATE UNIQUE INDEX payments_paid_once ON payments (target) WHERE settled = 1;
  `,
}

/**
 * The bank's answer to an accepted SMS code: at once (the default), or later, when a test lets a
 * card payment wait "支付确认中" until `/sandbox/bank/settle`. A payment waiting for the bank is
 * marked `awaiting_bank`.
 */
export const bankConfirmationTables: TableSet = {
  name: 'bank-confirmations',
  after: ['payment-targets'],
  schema: `
    ALTER TABLE payments ADD COLUMN awaiting_bank INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE bank_switch (id INTEGER PRIMARY KEY CHECK (id = 1), confirms TEXT NOT NULL);
  `,
  seed: (db) => void db.prepare("INSERT INTO bank_switch (id, confirms) VALUES (1, 'at-once')").run(),
}

export const bankConfirmations = ['at-once', 'later'] as const
export type BankConfirmation = (typeof bankConfirmations)[number]

export const bankConfirmationOf = (db: Db) => db.prepare('SELECT confirms FROM bank_switch WHERE id = 1').pluck().get() as BankConfirmation

export function findCard(db: Db, memberId: number, cardId: unknown): BankCardRow | undefined {
  return db.prepare('SELECT * FROM bank_cards WHERE id = ? AND member_id = ?').get(Number(cardId), memberId) as BankCardRow | undefined
}

export interface PaymentOrder {
  memberId: number
  payId: number
  bankCardId?: number
  subject: string
  amount: string
  /** what it pays for; none: an order made for this payment alone, named by its number */
  target?: string
}

/** whether the open payment of a thing was confirmed with its code and waits for the bank */
export const awaitsBank = (db: Db, target: string) =>
  Boolean(db.prepare('SELECT 1 FROM payments WHERE target = ? AND settled = 0 AND closed = 0 AND awaiting_bank = 1').get(target))

/** Closes the open payment of a thing, if any: it may not be confirmed any more. */
export function closeOpenPayment(db: Db, target: string): void {
  db.prepare('UPDATE payments SET closed = 1 WHERE target = ? AND settled = 0 AND closed = 0').run(target)
}

/**
 * Opens a payment order and returns its number, unique and hard to guess: the stand-in pay site
 * takes it as proof. A payment of the same thing opened before is closed.
 */
export function openPayment(db: Db, order: PaymentOrder): string {
  return db.transaction(() => {
    const orderNo = `${nextOrderNumber(db, 'ZP', localTime(new Date()))}${randomBytes(6).toString('hex')}`
    const target = order.target ?? orderNo
    closeOpenPayment(db, target)
    db.prepare('INSERT INTO payments (order_no, member_id, pay_id, bank_card_id, subject, amount, target, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
      orderNo,
      order.memberId,
      order.payId,
      order.bankCardId ?? null,
      order.subject,
      order.amount,
      target,
      Date.now(),
    )
    return orderNo
  })()
}

export type StartedPayment = { orderNo: string; reply: string } | { refusal: string }

/** Opens the payment a pay request asks for: by card it answers the payment order number, address-based the pay site's page of it. */
export function startPayment(db: Db, request: FastifyRequest, order: Omit<PaymentOrder, 'payId' | 'bankCardId'>, payId: number, bankCardId: unknown): StartedPayment {
  if (payId === payMethodIds.card) {
    const card = findCard(db, order.memberId, bankCardId)
    if (!card) return { refusal: '请选择银行卡' }
    const orderNo = openPayment(db, { ...order, payId, bankCardId: card.id })
    return { orderNo, reply: orderNo }
  }
  if (payId === payMethodIds.addressA || payId === payMethodIds.addressB) {
    const orderNo = openPayment(db, { ...order, payId })
    return { orderNo, reply: payAddress(request, orderNo) }
  }
  return { refusal: '暂不支持该支付方式' }
}

export function findPayment(db: Db, orderNo: unknown, memberId?: number): Payment | undefined {
  const payment = db.prepare('SELECT * FROM payments WHERE order_no = ?').get(String(orderNo ?? '')) as Payment | undefined
  return payment && (memberId === undefined || payment.member_id === memberId) ? payment : undefined
}

/** what a confirmation did: settled the payment, or found the thing paid already, or the payment closed */
export type Confirmation = 'settled' | 'paid' | 'closed'

/** the refusal of a confirmation that settled nothing */
export const confirmationRefusals: Record<Exclude<Confirmation, 'settled'>, string> = {
  paid: '该订单已支付',
  closed: '该支付已失效，请重新发起支付',
}

/** the refusal of an SMS code for a payment the bank is still confirming */
export const awaitingBankRefusal = '支付确认中，请勿重复支付'


/**
 * Settles an open payment; a second confirmation settles nothing. Being the one open payment of
 * what it pays for, it is the only one that can settle it (the index `payments_paid_once` holds it).
 */
export function confirmPayment(db: Db, orderNo: string): Confirmation {
  return db.transaction((): Confirmation => {
    const payment = findPayment(db, orderNo)
    if (!payment || payment.settled) return 'paid'
    if (payment.closed) return 'closed'
    db.prepare('UPDATE payments SET settled = 1 WHERE order_no = ?').run(orderNo)
    return 'settled'
  })()
}

/** The stand-in payment site's page of one order. */
export const payAddress = (request: FastifyRequest, orderNo: string) => `${originOf(request)}/sandbox-pay/${orderNo}`

/** Amounts in yuan with two decimals, computed in fen. */
export const yuan = (fen: number) => (fen / 100).toFixed(2)
export const fenOf = (amount: string | number) => Math.round(Number(amount) * 100)
