/*
 * Checks the resend wait, the lifetime and the limit of tries of a binding code, passing the clock
 * in as a number so that no test has to wait.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { bindingCodeRules, issueCode, useCode } from './binding-codes'
import { sandboxSmsCode } from './payments-store'

describe('the binding codes', () => {
  const member = sandboxWithMember()
  beforeEach(() => member.reset())
  const db = () => member.sandbox.db
  const phone = '13912345678'

  it('counts the resend wait down and sends again once it is over', () => {
    expect(issueCode(db(), phone, 'bindPhone', 1000)).toBeUndefined()
    // 20,500 ms have passed and 39,500 remain, which rounds up to 40 whole seconds.
    expect(issueCode(db(), phone, 'bindPhone', 1000 + 20_500)).toBe('验证码已发送，请40秒后再试')
    expect(issueCode(db(), phone, 'bindBank', 1000 + 20_500)).toBeUndefined()
    expect(issueCode(db(), phone, 'bindPhone', 1000 + bindingCodeRules.resendWaitMs)).toBeUndefined()
  })

  it('refuses a code past its lifetime', () => {
    issueCode(db(), phone, 'bindPhone', 0)
    // At exactly `lifetimeMs` the code has already ended. This refusal also clears `live`, so the
    // next call is refused even with an earlier clock.
    expect(useCode(db(), phone, 'bindPhone', sandboxSmsCode, bindingCodeRules.lifetimeMs)).toBe('验证码已过期，请重新获取')
    expect(useCode(db(), phone, 'bindPhone', sandboxSmsCode, 1)).toBe('验证码已失效，请重新获取')
  })

  it('ends a code after five wrong tries, the right one included after them', () => {
    issueCode(db(), phone, 'bindPhone', 0)
    // The fifth wrong try brings `tries_left` to 0 and clears `live`.
    const tries = [1, 2, 3, 4, 5].map(() => useCode(db(), phone, 'bindPhone', '000000', 1))
    expect(tries).toEqual(['验证码错误，还可再试4次', '验证码错误，还可再试3次', '验证码错误，还可再试2次', '验证码错误，还可再试1次', '验证码错误次数过多，请重新获取'])
    expect(useCode(db(), phone, 'bindPhone', sandboxSmsCode, 2)).toBe('验证码已失效，请重新获取')
  })
})
