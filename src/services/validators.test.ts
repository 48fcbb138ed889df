/*
 * Pins down which phone numbers and e-mail addresses are accepted, and which message each refusing
 * check shows.
 */
import { describe, expect, it } from 'vitest'
import { createValidators, isEmail, isMobile } from './validators'

describe('validators', () => {
  // The whole text must be the eleven digits: a leading 0, 00 or +86 is refused, not stripped, and
  // so is a number beginning with 12.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['2380000000a', false],
    ['013800000001', false],
    ['0013800000001', false],
    ['+8613800000001', false],
  ])('mobile %s → %s', (text, ok) => expect(isMobile(text)).toBe(ok))

  // Spaces at either end are refused too, so a caller has to trim first.
  it.each([
    ['zhang@zarvi.com', true],
    ['a|b@mail.cn', true],
    ['a.b_c@x.y.org', true],
    ['zhang@mail.zarvi.cn', true],
    ['zhang@mail.zarvi.info', false],
    ['zhang-li@zarvi.com', false],
    ['zhang@zarvi.info', false],
    ['zhang@zarvi.c', false],
    ['.zhang@zarvi.com', false],
    ['zhang.@zarvi.com', false],
    ['zh..ang@zarvi.com', false],
    [' zhang@zarvi.com', false],
    ['zhang@zarvi.com ', false],
  ])('e-mail %s → %s', (text, ok) => expect(isEmail(text)).toBe(ok))

  it('tell the member why a text is refused', () => {
    const toasts: string[] = []
    const v = createValidators((title) => toasts.push(title))
    // Five checks but three toasts: the two that pass say nothing, and the messages keep the order
    // of the calls.
    expect([v.VerifyTelEmail('13800000001'), v.VerifyTelEmail('a@b.cn'), v.VerifyTelEmail('abc'), v.VerifyEmail('13800000001'), v.VerifyTel('123')]).toEqual([true, true, false, false, false])
    expect(toasts).toEqual(['请输入正确的手机号或邮箱账号', '邮箱格式异常', '请输入正确的手机号'])
  })
})
