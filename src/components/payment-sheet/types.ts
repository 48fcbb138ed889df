/** One entry of the pay-method popup, as the server lists it. */
export interface PayMethod {
  id: number
  name: string
}

/** One bound bank card, from authBank/queryPay. */
export interface BankCard {
  id: number | string
  /** the card's last digits */
  bankCard: string
  bankName: string
}

/** The pay method ids the sheet knows. */
export const payMethodIds = { card: 1, addressA: 2, addressB: 3, offline: 4 } as const

/** The sheet's popups; at most one is open at a time. */
export type SheetPopup = 'methods' | 'cards' | 'code' | 'none'

export interface PaymentSheetState {
  payList: PayMethod[]
  cardList: BankCard[]
  /** index in cardList of the chosen card; kept between openings */
  selectCard: number
  /** the card payment's order number */
  orderNo: string
  /** the SMS code typed by the member */
  code: string
  popup: SheetPopup
}

/** A pay request of the host: its path, its own fields, its loading title and safety delay. */
export interface PayRequestSeam {
  url: string
  /** the host's fields; the sheet adds payId and, for a card, bankCardId */
  fields(): Record<string, unknown>
  title: string
  safetyDelayMs: number
}

/** What a hosting page plugs into the sheet. */
export interface PaymentSheetSeams {
  cardPay: PayRequestSeam
  addressPay: PayRequestSeam & {
    /** how long the toast of a refusal (500) stays */
    refusedToastMs?: number
  }
  /**
   * Toast durations of a 506 reply to the pay requests, followed 2 s later by the
   * authentication centre; absent where the host handles 506 like a success.
   */
  notAuthenticated?: { cardToastMs: number; addressToastMs: number }
  result: {
    url: string
    isPaid(data: unknown): boolean
  }
  whenPaid(): void
  whenNotPaid(): void
  /** method 4, where the host has an offline step */
  offline?(): void
}
