import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { MainFields } from '../../../src/services/endpoints/main'
import type { Db, TableSet } from '../../kit/tables'
import { sandboxSmsCode } from './payments-store'

export type SmsPurpose = MainFields<'sms/sendCode'>['purpose']

export const smsCodeRules = {
  lifetimeMs: 5 * 60 * 1000,
  resendWaitMs: 60 * 1000,
  /** wrong codes that end a code */
  tries: 5,
}

/**
 * The last code sent to each phone for each purpose. Only a salted digest of it is kept, and
 * none once it is used or given up; the row stays so that the resend wait still counts.
 */
export const smsCodesTable: TableSet = {
  name: 'sms-codes',
  schema: `CREATE TABLE sms_codes (
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code_digest TEXT,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL,
    PRIMARY KEY (phone, purpose)
  )`,
}

interface CodeRow {
  code_digest: string | null
  sent_at: number
  expires_at: number
  tries_left: number
}

const hmac = (code: string, salt: Buffer) => createHmac('sha256', salt).update(code).digest()

function digestOf(code: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('base64')}$${hmac(code, salt).toString('base64')}`
}

function matches(code: string, stored: string): boolean {
  const [salt, expected] = stored.split('$').map((part) => Buffer.from(part, 'base64'))
  return timingSafeEqual(hmac(code, salt), expected)
}

const rowOf = (db: Db, phone: string, purpose: SmsPurpose) =>
  db.prepare('SELECT code_digest, sent_at, expires_at, tries_left FROM sms_codes WHERE phone = ? AND purpose = ?').get(phone, purpose) as CodeRow | undefined

/**
 * Stands for sending the sandbox's code to `phone`: always 123456, as for payments. Answers the
 * refusal while the code sent before is younger than the resend wait.
 */
export function issueCode(db: Db, phone: string, purpose: SmsPurpose, now = Date.now()): string | undefined {
  const last = rowOf(db, phone, purpose)
  const waited = last ? now - last.sent_at : Infinity
  if (waited < smsCodeRules.resendWaitMs) return `验证码已发送，请${Math.ceil((smsCodeRules.resendWaitMs - waited) / 1000)}秒后再试`
  db.prepare('INSERT OR REPLACE INTO sms_codes (phone, purpose, code_digest, sent_at, expires_at, tries_left) VALUES (?, ?, ?, ?, ?, ?)').run(
    phone,
    purpose,
    digestOf(sandboxSmsCode),
    now,
    now + smsCodeRules.lifetimeMs,
    smsCodeRules.tries,
  )
  return undefined
}

/**
 * Uses the code typed for `phone` and `purpose`: the right one once, within its lifetime, before
 * its tries run out. Answers the refusal, or undefined when the code was right.
 */
export function useCode(db: Db, phone: string, purpose: SmsPurpose, code: string, now = Date.now()): string | undefined {
  const row = rowOf(db, phone, purpose)
  if (!row) return '请先获取验证码'
  if (row.code_digest === null) return '验证码已失效，请重新获取'
  const update = db.prepare('UPDATE sms_codes SET code_digest = ?, tries_left = ? WHERE phone = ? AND purpose = ?')
  if (now >= row.expires_at) {
    update.run(null, row.tries_left, phone, purpose)
    return '验证码已过期，请重新获取'
  }
  if (matches(code, row.code_digest)) {
    update.run(null, row.tries_left, phone, purpose)
    return undefined
  }
  const left = row.tries_left - 1
  update.run(left > 0 ? row.code_digest : null, left, phone, purpose)
  return left > 0 ? `验证码错误，还可再试${left}次` : '验证码错误次数过多，请重新获取'
}
