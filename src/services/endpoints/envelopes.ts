/** The reply bodies of the four back ends, shared by the app and the sandbox. */

/** main and community API: 200 success, 500 refused or failed, 505 session ended, 506 identity not verified */
export interface MainEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** wallet API: 0 success, 1 refused, 500 failed, 505 session ended */
export interface WalletEnvelope<T = unknown> {
  code: number
  message: string
  /** the callers of account/count read the message from here */
  msg?: string
  data: T
}

/** affiliate API: 0 success, 3 and 5 sign in again, anything else a failure */
export interface AffiliateEnvelope<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * The envelopes as the back ends build them, for the sandbox and the tests of app and sandbox
 * alike (the app itself only reads envelopes).
 */
export const mainEnvelope = <T>(code: number, msg: string, data: T): MainEnvelope<T> => ({ code, msg, data })
export const walletEnvelope = <T>(code: number, message: string, data: T): WalletEnvelope<T> => ({ code, message, data })
export const affiliateEnvelope = <T>(code: number, message: string, data: T): AffiliateEnvelope<T> => ({ code, message, data })
