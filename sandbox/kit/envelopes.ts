/*
 * Builds the reply bodies of the back ends, one set of functions per envelope shape. The router
 * hands ok and refuse to the handlers and itself answers with expired and failed, so codes and
 * default texts are decided here.
 */
import type { AffiliateEnvelope, MainEnvelope, WalletEnvelope } from '../../src/services/endpoints/envelopes'

export type { AffiliateEnvelope, MainEnvelope, WalletEnvelope }

export const expiredMessage = '登录已过期，请重新登录'
export const unauthenticatedMessage = '请先完成实名认证'
export const failedMessage = '服务器开小差了，请稍后再试'

export const mainReplies = {
  // data defaults to null because JSON would drop an undefined field: ok() gives { code: 200, msg:
  // '', data: null }.
  ok: (data: unknown = null, msg = ''): MainEnvelope => ({ code: 200, msg, data }),
  // Shares code 500 with failed, so on main only msg tells a refusal from a crash; wallet and
  // affiliate use 1 and 500.
  refuse: (msg: string): MainEnvelope => ({ code: 500, msg, data: null }),
  failed: (msg = failedMessage): MainEnvelope => ({ code: 500, msg, data: null }),
  expired: (): MainEnvelope => ({ code: 505, msg: expiredMessage, data: null }),
  unauthenticated: (msg = unauthenticatedMessage): MainEnvelope => ({ code: 506, msg, data: null }),
}

export const walletReplies = {
  ok: (data: unknown = null, message = ''): WalletEnvelope => ({ code: 0, message, data }),
  refuse: (message: string): WalletEnvelope => ({ code: 1, message, data: null }),
  failed: (message = failedMessage): WalletEnvelope => ({ code: 500, message, data: null }),
  expired: (): WalletEnvelope => ({ code: 505, message: expiredMessage, data: null }),
}

/** The affiliate app treats 3 and 5 as "log in again" and any other non-zero code as a failure. */
export const affiliateReplies = {
  ok: (data: unknown = null, message = 'success'): AffiliateEnvelope => ({ code: 0, message, data }),
  refuse: (message: string): AffiliateEnvelope => ({ code: 1, message, data: null }),
  failed: (message = failedMessage): AffiliateEnvelope => ({ code: 500, message, data: null }),
  // Must stay 3 or 5: the app would take 505 for an ordinary failure.
  expired: (): AffiliateEnvelope => ({ code: 3, message: expiredMessage, data: null }),
}
