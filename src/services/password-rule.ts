/**
 * The rule for a new password, the same in the app and in the sandbox. At most 11 characters,
 * since the login page's password field takes no more.
 */
export const passwordLength = { min: 8, max: 11 } as const

/** what the forms show below the password */
export const passwordRuleText = `密码为${passwordLength.min}-${passwordLength.max}位，须同时包含字母和数字`

/** Why `password` will not do, in the member's words; undefined when it will. */
export function passwordProblem(password: string): string | undefined {
  if (!password) return '请输入密码'
  if (password.length < passwordLength.min || password.length > passwordLength.max) return `密码须为${passwordLength.min}-${passwordLength.max}位`
  // letters, digits and the symbols of an ordinary keyboard: no spaces, nothing a keyboard of another language may type differently
  if (!/^[\x21-\x7e]+$/.test(password)) return '密码只能包含字母、数字和英文符号'
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return '密码须同时包含字母和数字'
  return undefined
}
