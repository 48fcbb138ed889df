/** Bank card numbers: 16 to 19 digits whose last one is the Luhn check digit. */

export const cardNumberLength = { min: 16, max: 19 }

/** the Luhn sum of the digits, the check digit included, is a multiple of 10 */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false
  let sum = 0
  for (let place = 0; place < digits.length; place++) {
    const digit = Number(digits[digits.length - 1 - place])
    const weighed = place % 2 === 1 ? digit * 2 : digit
    sum += weighed > 9 ? weighed - 9 : weighed
  }
  return sum % 10 === 0
}

/** as a member types it: digits only */
export const cardDigits = (text: string) => text.replace(/\D/g, '').slice(0, cardNumberLength.max)

export const isCardNumber = (digits: string) =>
  digits.length >= cardNumberLength.min && digits.length <= cardNumberLength.max && passesLuhn(digits)

export const cardNumberMessage = '请输入正确的银行卡号'
