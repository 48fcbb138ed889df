/**
 * The real-name step's identity: a Chinese name and a mainland resident ID number of 17 digits
 * (area, birth date, sequence) and a check character by ISO 7064 MOD 11-2, which may be "X".
 * The page and the sandbox hold a member to the same rules and say the same words.
 */
import { calendarDay } from './visit-booking'

/** what is wrong with a number, the first fault found */
export type IdNumberFault = 'format' | 'birthDate' | 'checkDigit'

export const idNumberMessages: Record<IdNumberFault, string> = {
  format: '请输入18位身份证号码',
  birthDate: '身份证号码中的出生日期有误',
  checkDigit: '身份证号码有误，请核对后重新输入',
}

export const realNameMessage = '请输入真实姓名'

/** two to twenty Chinese characters, a minority name's parts joined by "·" */
const chineseName = /^[\u4e00-\u9fa5]+(?:·[\u4e00-\u9fa5]+)*$/

export const isRealName = (name: string) => name.length >= 2 && name.length <= 20 && chineseName.test(name)

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const checkCharacters = '10X98765432'

/** the check character of the first 17 digits */
export function idCheckCharacter(first17: string): string {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(first17[index]), 0)
  return checkCharacters[sum % 11]
}

/** as a member types it: spaces dropped, a small "x" taken as "X" */
export const normalIdNumber = (text: string) => text.replace(/\s/g, '').toUpperCase()

/** a real calendar day from 1900 on and not after `today` */
function isBirthDate(text: string, today: Date): boolean {
  const [year, month, day] = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)]
  const written = `${year}-${month}-${day}`
  const real = calendarDay(new Date(Number(year), Number(month) - 1, Number(day))) === written
  return real && Number(year) >= 1900 && written <= calendarDay(today)
}

/** the fault of a normalised number, or undefined for a number that may be sent */
export function idNumberFault(number: string, today: Date): IdNumberFault | undefined {
  if (!/^\d{17}[\dX]$/.test(number)) return 'format'
  if (!isBirthDate(number.slice(6, 14), today)) return 'birthDate'
  if (idCheckCharacter(number) !== number[17]) return 'checkDigit'
  return undefined
}
