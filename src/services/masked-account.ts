import { maskCardNumber, maskIdNumber, maskPhone } from './masked-number'

const mobile = /^1\d{2}[\d*]{4}\d{4}$/
const card = /^[\d\s*]+$/

/**
 * A payout account as shown once bound, by its kind: an e-mail address (an Alipay login) keeps
 * the first and last characters of its name and its domain, a mobile number and a bank card are
 * masked as everywhere else, and any other account keeps its first and last characters.
 */
export function maskAccountNumber(account: string | number | null | undefined): string {
  const text = String(account ?? '').trim()
  const at = text.lastIndexOf('@')
  if (at > 0) return maskIdNumber(text.slice(0, at)) + text.slice(at)
  if (mobile.test(text)) return maskPhone(text)
  if (card.test(text) && text.replace(/\D/g, '').length >= 8) return maskCardNumber(text)
  return maskIdNumber(text)
}
