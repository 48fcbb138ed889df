/**
 * Judges mobile numbers and e-mail addresses by patterns anchored at both ends, and builds
 * validators on the same tests that also toast a refusal.
 */
const mobile = /^1[3-9]\d{9}$/
/**
 * Separators must stand between letters or digits, so "a..b" and a leading dot fail; the ending
 * takes two or three letters.
 */
const email = /^[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

export const isMobile = (text: string) => mobile.test(text)
export const isEmail = (text: string) => email.test(text)

export interface Validators {
  VerifyTelEmail(text: string): boolean
  VerifyEmail(text: string): boolean
  VerifyTel(text: string): boolean
}

/** Each validator tells the member itself why a text is refused. */
export function createValidators(toast: (title: string) => void): Validators {
  const check = (ok: boolean, message: string) => {
    if (!ok) toast(message)
    return ok
  }
  return {
    VerifyTelEmail: (text) => check(isMobile(text) || isEmail(text), '请输入正确的手机号或邮箱账号'),
    VerifyEmail: (text) => check(isEmail(text), '邮箱格式异常'),
    VerifyTel: (text) => check(isMobile(text), '请输入正确的手机号'),
  }
}
