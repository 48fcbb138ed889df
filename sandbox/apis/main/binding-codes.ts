import type { MainFields } from '../../../src/services/endpoints/main'
import type { Db, TableSet } from '../../kit/tables'
import { sandboxSmsCode } from './payments-store'

export type BindingPurpose = MainFields<'authCode/send'>['purpose']

export const bindingCodeRules = {
  lifetimeMs: 5 * 60 * 1000,
  resendWaitMs: 60 * 1000,
  /** wrong codes that end a code */
  tries: 5,
}

/**
 * The last code sent to each phone for each purpose. The sandbox's code is always the same, so
 * no code is kept at all: only when it went out, until when it holds and the tries left.
 */
export const bindingCodesTable: TableSet = {
  name: 'binding-codes',
  schema: `CREATE TABLE binding_codes (
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL,
    live INTEGER NOT NULL,
    PRIMARY KEY (phone, purpose)
  )`,
}

interface CodeRow {
  sent_at: number
  expires_at: number
  tries_left: number
  live: number
}

const rowOf = (db: Db, phone: string, purpose: BindingPurpose) =>
  db.prepare('SELECT sent_at, expires_at, tries_left, live FROM binding_codes WHERE phone = ? AND purpose = ?').get(phone, purpose) as CodeRow | undefined

/** Stands for sending the code to `phone`; answers the refusal while the last one is younger than the resend wait. */
export function issueCode(db: Db, phone: string, purpose: BindingPurpose, now = Date.now()): string | undefined {
  const last = rowOf(db, phone, purpose)
  const waited = last ? now - last.sent_at : Infinity
  if (waited < bindingCodeRules.resendWaitMs) return `验证码已发送，请${Math.ceil((bindingCodeRules.resendWaitMs - waited) / 1000)}秒后再试`
  db.prepare('INSERT OR REPLACE INTO binding_codes (phone, purpose, sent_at, expires_at, tries_left, live) VALUES (?, ?, ?, ?, ?, 1)').run(
    phone,
    purpose,
    now,
    now + bindingCodeRules.lifetimeMs,
    bindingCodeRules.tries,
  )
  return undefined
}

/** Uses the code typed for `phone` and `purpose`: right once, within its lifetime and its tries. Answers the refusal, if any. */
export function useCode(db: Db, phone: string, purpose: BindingPurpose, code: string, now = Date.now()): string | undefined {
  const row = rowOf(db, phone, purpose)
  if (!row) return '请先获取验证码'
  if (!row.live) return '验证码已失效，请重新获取'
  const update = db.prepare('UPDATE binding_codes SET live = ?, tries_left = ? WHERE phone = ? AND purpose = ?')
  if (now >= row.expires_at) {
    update.run(0, row.tries_left, phone, purpose)
    return '验证码已过期，请重新获取'
  }
  if (code === sandboxSmsCode) {
    update.run(0, row.tries_left, phone, purpose)
    return undefined
  }
  const left = row.tries_left - 1
  update.run(left > 0 ? 1 : 0, left, phone, purpose)
  return left > 0 ? `验证码错误，还可再试${left}次` : '验证码错误次数过多，请重新获取'
}
