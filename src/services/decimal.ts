import Big from 'big.js'

export type Amount = number | string | null | undefined

function big(amount: Amount): Big | undefined {
  if (amount === null || amount === undefined || amount === '') return new Big(0)
  try {
    return new Big(amount)
  } catch {
    return undefined
  }
}

function exact(a: Amount, b: Amount, op: (x: Big, y: Big) => Big): number {
  const x = big(a)
  const y = big(b)
  return x && y ? Number(op(x, y)) : NaN
}

/**
 * Exact decimal arithmetic for prices and totals; an amount that is not a number gives NaN.
 * The pages that compute amounts import these themselves, so big.js stays off the login screen.
 */
export const NumberAdd = (a: Amount, b: Amount) => exact(a, b, (x, y) => x.plus(y))
export const NumberSub = (a: Amount, b: Amount) => exact(a, b, (x, y) => x.minus(y))
export const NumberMul = (a: Amount, b: Amount) => exact(a, b, (x, y) => x.times(y))

/** An amount as text with `places` decimals, rounded half up ("1856.4" → "1856.40"); '' for one that is not a number. */
export const NumberFixed = (amount: Amount, places = 2): string => big(amount)?.toFixed(places) ?? ''
