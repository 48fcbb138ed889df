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
