import { NumberMul } from './decimal'

/** Whole fen shown as yuan: 1250 → 12.5, 5 → 0.05; anything unreadable counts as 0. */
export function fenToYuan(fen: unknown): number {
  const yuan = NumberMul(typeof fen === 'number' || typeof fen === 'string' ? fen : 0, '0.01')
  return Number.isNaN(yuan) ? 0 : yuan
}

const yuanText = /^\d+(\.\d{1,2})?$/

/**
 * A typed amount of yuan as whole fen: 12.35 → 1235. Undefined unless it is positive with at most
 * two decimals ("-5", "0", ".", "1.234" are not amounts), so nothing is rounded.
 */
export function yuanToFen(text: string): number | undefined {
  const trimmed = text.trim()
  if (!yuanText.test(trimmed)) return undefined
  const fen = NumberMul(trimmed, 100)
  return fen > 0 ? fen : undefined
}
