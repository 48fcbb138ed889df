/** Reading a goods search's fields (a GET query string: every value arrives as text) and paging. */

export interface PriceConditions {
  startPrice?: number
  endPrice?: number
  hasCoupon: boolean
  hasTmall: boolean
  needFreeShipment: boolean
}

export interface Listable {
  finalPrice: number
  coupon: number
  /** JD's own shops, Pinduoduo's brand stores: what the drawer's "天猫" stands for here */
  brandStore: boolean
  freeShipping: boolean
}

/** a finite number, or undefined for an absent, empty or non-numeric value */
export function numberField(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

export const flagField = (value: unknown) => value === true || value === 'true' || value === '1' || value === 1

/** a list sent in a query string travels as its JSON text */
export function listField(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.map(String) : [String(parsed)]
  } catch {
    return value.split(',')
  }
}

export function readConditions(fields: Record<string, unknown>): PriceConditions {
  return {
    startPrice: numberField(fields.startPrice),
    endPrice: numberField(fields.endPrice),
    hasCoupon: flagField(fields.hasCoupon),
    hasTmall: flagField(fields.hasTmall),
    needFreeShipment: flagField(fields.needFreeShipment),
  }
}

export function meetsConditions(goods: Listable, conditions: PriceConditions): boolean {
  if (conditions.startPrice !== undefined && goods.finalPrice < conditions.startPrice) return false
  if (conditions.endPrice !== undefined && goods.finalPrice > conditions.endPrice) return false
  if (conditions.hasCoupon && !goods.coupon) return false
  if (conditions.hasTmall && !goods.brandStore) return false
  if (conditions.needFreeShipment && !goods.freeShipping) return false
  return true
}

/** a short stable code of a text (FNV-1a), for ids that must come out the same each time */
export function stableCode(text: string): string {
  let hash = 0x811c9dc5
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash.toString(36).padStart(7, '0')
}
