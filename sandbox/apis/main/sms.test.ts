/*
 * Checks the SMS code rules at two levels: through the HTTP route, where the real clock runs, and
 * through issueCode and useCode called directly with times passed in. Both work on one sandbox
 * database that lasts for the whole file, so a code row written by one test is still there for the
 * next. Tests therefore take new phones from freshPhone, and a seeded phone can be sent a code
 * only once per purpose before the resend wait refuses it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, signIn, type TestSandbox } from '../../testing'
import { issueCode, smsCodeRules, useCode } from './sms-codes'
import { sandboxSmsCode } from './payments-store'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * Gives the parsed envelope alone, so the tests read a refusal from its code field and not from
 * the HTTP status.
 */
const sendCode = async (tel: string, purpose: string, headers: Record<string, string> = {}) =>
  (await sandbox.app.inject({ method: 'POST', url: '/main/sms/sendCode', headers, payload: { tel, purpose } })).json()

/**
 * Counts up across the file and is never reset: the first phone is 13900000001, the next
 * 13900000002.
 */
let phones = 0
/** a phone no member has, another for each test */
const freshPhone = () => `1390000${String(++phones).padStart(4, '0')}`

describe('sms/sendCode', () => {
  it('sends a code and keeps only a salted digest of it', async () => {
    const phone = freshPhone()
    expect(await sendCode(phone, 'register')).toEqual({ code: 200, msg: '验证码已发送', data: null })
    const rows = sandbox.db.prepare('SELECT * FROM sms_codes WHERE phone = ?').all(phone)
    // Exactly one row may exist. The pattern is the salt and the digest, each in base64, with a $
    // between them.
    expect(rows).toEqual([expect.objectContaining({ purpose: 'register', tries_left: 5, code_digest: expect.stringMatching(/^[\w+/=]+\$[\w+/=]+$/) })])
    expect(JSON.stringify(rows)).not.toContain(sandboxSmsCode)
  })

  // The handler checks the number's form before the purpose, so the last two cases never reach the
  // member lookup. The fourth has eleven characters, so a check of length alone would let it
  // through.
  it.each([
    { case: 'a registered phone, to register', tel: '13800000001', purpose: 'register', msg: '该手机号已注册，请直接登录' },
    { case: 'an unknown phone, to recover a password', tel: '13900009999', purpose: 'forget', msg: '该手机号未注册' },
    { case: 'a phone of ten digits', tel: '1380000000', purpose: 'register', msg: '请输入正确的手机号' },
    { case: 'a phone with words', tel: '1380000000a', purpose: 'forget', msg: '请输入正确的手机号' },
  ])('refuses $case', async ({ tel, purpose, msg }) => {
    expect(await sendCode(tel, purpose)).toEqual({ code: 500, msg, data: null })
  })

  // The refusal without a session comes before issueCode, so it writes no row and the signed-in
  // call right after it meets no wait. Both purposes can use one phone because each has its own
  // row.
  it.each(['bindPhone', 'bindBank'])('sends a %s code only to a signed-in member', async (purpose) => {
    expect((await sendCode('13800000002', purpose)).code).toBe(505)
    const token = await signIn(sandbox, '13800000002', 'zarvi123')
    expect((await sendCode('13800000002', purpose, { token })).code).toBe(200)
  })

  it('refuses an unknown purpose as a wrong field', async () => {
    expect(await sendCode(freshPhone(), 'login')).toEqual({ code: 500, msg: '请求参数有误：purpose', data: null })
  })

  it('refuses a second code within the wait, for that purpose only', async () => {
    const phone = freshPhone()
    await sendCode(phone, 'register')
    // The seconds are rounded up: 0 to 999 ms after the first code gives 60, and 59 is allowed for
    // a slow run.
    expect((await sendCode(phone, 'register')).msg).toMatch(/^验证码已发送，请(59|60)秒后再试$/)
    expect((await sendCode('13800000001', 'forget')).code).toBe(200)
    expect((await sendCode('13800000001', 'forget')).code).toBe(500)
  })
})

describe('an SMS code', () => {
  // A fixed start lets the tests hit a limit to the millisecond without waiting. Months count from
  // 0 in Date.UTC, so 5 is June.
  const sentAt = Date.UTC(2026, 5, 1, 2, 0, 0)
  const at = (ms: number) => sentAt + ms

  it('may be sent again once the wait is over', () => {
    const phone = freshPhone()
    expect(issueCode(sandbox.db, phone, 'register', sentAt)).toBeUndefined()
    // 1001 ms remain, which rounds up to 2 seconds. A refused call leaves sent_at alone, so the
    // later calls still count from sentAt.
    expect(issueCode(sandbox.db, phone, 'register', at(smsCodeRules.resendWaitMs - 1001))).toBe('验证码已发送，请2秒后再试')
    expect(issueCode(sandbox.db, phone, 'register', at(smsCodeRules.resendWaitMs - 1))).toBe('验证码已发送，请1秒后再试')
    expect(issueCode(sandbox.db, phone, 'register', at(smsCodeRules.resendWaitMs))).toBeUndefined()
  })

  it('is right once, and only for its phone and purpose', () => {
    const phone = freshPhone()
    issueCode(sandbox.db, phone, 'register', sentAt)
    // Asking under the wrong purpose or phone finds no row, so it spends neither a try nor the
    // code, which still works below.
    expect(useCode(sandbox.db, phone, 'forget', sandboxSmsCode, at(1000))).toBe('请先获取验证码')
    expect(useCode(sandbox.db, freshPhone(), 'register', sandboxSmsCode, at(1000))).toBe('请先获取验证码')
    expect(useCode(sandbox.db, phone, 'register', sandboxSmsCode, at(1000))).toBeUndefined()
    expect(useCode(sandbox.db, phone, 'register', sandboxSmsCode, at(2000))).toBe('验证码已失效，请重新获取')
  })

  it('expires five minutes after it was sent', () => {
    const phone = freshPhone()
    issueCode(sandbox.db, phone, 'forget', sentAt)
    // The lifetime's last millisecond is excluded: at exactly 300000 ms the code has expired. That
    // answer also clears the digest, so the same call again gets the message for a dead code.
    expect(useCode(sandbox.db, phone, 'forget', sandboxSmsCode, at(smsCodeRules.lifetimeMs))).toBe('验证码已过期，请重新获取')
    expect(useCode(sandbox.db, phone, 'forget', sandboxSmsCode, at(smsCodeRules.lifetimeMs))).toBe('验证码已失效，请重新获取')
    const other = freshPhone()
    issueCode(sandbox.db, other, 'forget', sentAt)
    expect(useCode(sandbox.db, other, 'forget', sandboxSmsCode, at(smsCodeRules.lifetimeMs - 1))).toBeUndefined()
  })

  it('ends after five wrong codes, and the wait for a new one still counts', () => {
    const phone = freshPhone()
    issueCode(sandbox.db, phone, 'register', sentAt)
    // Codes of five and seven digits are plain wrong answers too, since digests of equal length
    // are compared, not the codes.
    const answers = ['000000', '111111', '12345', '1234567', '654321'].map((wrong, i) => useCode(sandbox.db, phone, 'register', wrong, at(i * 1000)))
    expect(answers).toEqual(['验证码错误，还可再试4次', '验证码错误，还可再试3次', '验证码错误，还可再试2次', '验证码错误，还可再试1次', '验证码错误次数过多，请重新获取'])
    expect(useCode(sandbox.db, phone, 'register', sandboxSmsCode, at(6000))).toBe('验证码已失效，请重新获取')
    // Wrong tries leave sent_at as it was, so 60 less 6 seconds remain.
    expect(issueCode(sandbox.db, phone, 'register', at(6000))).toBe('验证码已发送，请54秒后再试')
    expect(issueCode(sandbox.db, phone, 'register', at(smsCodeRules.resendWaitMs))).toBeUndefined()
    expect(useCode(sandbox.db, phone, 'register', sandboxSmsCode, at(smsCodeRules.resendWaitMs + 1))).toBeUndefined()
  })
})
