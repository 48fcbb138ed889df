import { NumberAdd, NumberFixed, type Amount } from '@/services/decimal'

/** An amount as the reports show it, with two decimals; one that is no number as it came. */
export const moneyText = (amount: Amount): string => NumberFixed(amount) || String(amount)

/** The exact sum of amounts with two decimals ("0.1" and "0.2" make "0.30"); "--" when one of them is no number. */
export function totalOf(amounts: readonly Amount[]): string {
  const sum = amounts.reduce<number>((total, amount) => NumberAdd(total, amount), 0)
  return Number.isNaN(sum) ? '--' : NumberFixed(sum)
}
