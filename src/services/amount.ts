import type { Amount } from '@/services/decimal'

/** An amount that is there: neither 0 nor empty. */
export const hasAmount = (amount: Amount): boolean => amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0

/** A rebate worth showing. */
export const isPositive = (amount: Amount): boolean => Number(amount) > 0
