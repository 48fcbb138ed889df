/**
 * How a bound number is shown, in the app and in the sandbox's replies: its first and last
 * digits only. Masking a masked number changes nothing, so the app masks whatever it shows.
 */

function masked(text: string, head: number, tail: number): string {
  if (text.length <= head + tail) return '*'.repeat(text.length)
  return text.slice(0, head) + '*'.repeat(text.length - head - tail) + text.slice(-tail)
}

/** "1****************X": the first and the check character */
export const maskIdNumber = (number: string) => masked(number, 1, 1)

/** "6225 **** **** 6621", whatever its length; a number known by its last four alone as "**** **** **** 6621" */
export function maskCardNumber(number: string): string {
  const digits = number.replace(/\D/g, '')
  if (digits.length >= 8) return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
  if (digits.length >= 4 && number.includes('*')) return `**** **** **** ${digits.slice(-4)}`
  return '*'.repeat(digits.length)
}

/** "138****0002" */
export const maskPhone = (phone: string) => masked(phone, 3, 4)

/** "*思远": the family name hidden */
export const maskName = (name: string) => (name.length < 2 ? name : `*${name.slice(1)}`)
