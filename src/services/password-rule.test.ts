/*
 * Runs passwordProblem over refused passwords, each with its exact message, and over accepted ones
 * that must give undefined.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem } from './password-rule'

describe('the new password rule', () => {
  it.each([
    ['', '请输入密码'],
    ['abc1234', '密码须为8-11位'],
    ['abcd1234567x', '密码须为8-11位'],
    ['abcdefgh', '密码须同时包含字母和数字'],
    ['12345678', '密码须同时包含字母和数字'],
    ['abcd 1234', '密码只能包含字母、数字和英文符号'],
    ['密码abcd1234', '密码只能包含字母、数字和英文符号'],
    ['ａbcd1234', '密码只能包含字母、数字和英文符号'],
  ])('refuses %j: %s', (password, message) => {
    expect(passwordProblem(password)).toBe(message)
  })

  // 'zarvi123' has 8 characters and 'pass_word9!' has 11, so both limits count as inside the
  // range.
  it.each(['zarvi123', 'A1b2C3d4', 'pass_word9!', '1234567a'])('takes %j', (password) => {
    expect(passwordProblem(password)).toBeUndefined()
  })
})
