/** what stands for the hidden middle: always the same, so that it tells nothing of the length */
const hidden = '****'

/** how many characters stay at each end of a number of `length` */
function ends(length: number): [head: number, tail: number] {
  if (length >= 12) return [4, 4] // a bank card
  if (length === 11) return [3, 4] // a mobile number
  if (length >= 7) return [2, 2]
  return [1, 1]
}

/**
 * An account, card or ID number as shown once bound: its first and last characters with the
 * middle hidden; an e-mail address keeps its domain. Spaces between groups of digits go.
 */
export function maskedNumber(value: string | number | null | undefined): string {
  const text = String(value ?? '').replace(/\s+/g, '')
  const at = text.lastIndexOf('@')
  if (at > 0) return `${text.slice(0, Math.min(2, at - 1) || 1)}${hidden}${text.slice(at)}`
  const [head, tail] = ends(text.length)
  if (text.length <= head + tail) return text ? `${text[0]}${hidden}` : ''
  return `${text.slice(0, head)}${hidden}${text.slice(-tail)}`
}
