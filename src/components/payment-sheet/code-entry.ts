import type { Controls } from '@/platform/contracts'

export const codeLength = 6

/** The code field takes digits only, six at most. */
export const digitsOfCode = (text: string) => text.replace(/\D/g, '').slice(0, codeLength)

/** Six digits and nothing else. */
export const isCompleteCode = (code: string) => code.length === codeLength && digitsOfCode(code) === code

/** False, after telling the member, when the code is not six digits long. */
export function isWholeCode(ui: Controls, code: string): boolean {
  if (isCompleteCode(code)) return true
  ui.showToast({ title: '6位验证码', icon: 'none', duration: 2000, mask: true })
  return false
}
