import type { MainData, MainPath } from '@/services/endpoints/main'

/** One entry of the pay-method popup, as the server lists it. */
export type PayMethod = MainData<'sys/sysPayMethod'>[number]

/** One bound bank card, from authBank/queryPay; bankCard holds its last digits. */
export type BankCard = MainData<'authBank/queryPay'>[number]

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

/** The pay requests of the hosts: each answers the card payment's order number or the address to pay at. */
export type PayPath = Extract<MainPath, 'directGoods/pay' | 'parGoods/pay' | 'yunts/pay'>

/** The result queries of the hosts: each answers a number the host's test reads. */
export type PayResultPath = Extract<MainPath, 'directOrder/queryPayResult' | 'parOrder/queryPayResult' | 'pss/queryPayResult'>

/** A pay request of the host: its path, its own fields, its loading title and safety delay. */
export interface PayRequestSeam {
  url: PayPath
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
    /** the host's own word on a refusal (500), in place of the toast */
    refused?(message: string): void
    /** the pay-method popup stays open while the request is under way */
    keepsMethodsOpen?: boolean
    /** once the address is handed to the system, with the reply's code: false leaves the pay-method popup open */
    opened?(code: number): boolean
  }
  /**
   * Toast durations of a 506 reply to the pay requests, followed 2 s later by the
   * authentication centre; 2 s each where absent.
   */
  notAuthenticated?: { cardToastMs: number; addressToastMs: number }
  result: {
    url: PayResultPath
    isPaid(data: number): boolean
  }
  whenPaid(): void
  whenNotPaid(): void
  /** method 4, where the host has an offline step */
  offline?(): void
}
