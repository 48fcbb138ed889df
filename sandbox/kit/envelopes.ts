import { affiliateEnvelope, mainEnvelope, walletEnvelope, type AffiliateEnvelope, type MainEnvelope, type WalletEnvelope } from '../../src/services/endpoints/envelopes'

export type { AffiliateEnvelope, MainEnvelope, WalletEnvelope }

export const expiredMessage = '登录已过期，请重新登录'
export const unauthenticatedMessage = '请先完成实名认证'
export const failedMessage = '服务器开小差了，请稍后再试'

// the back ends' replies are built with the same envelope builders the app's tests use
export const mainReplies = {
  ok: (data: unknown = null, msg = ''): MainEnvelope => mainEnvelope(200, msg, data),
  refuse: (msg: string): MainEnvelope => mainEnvelope(500, msg, null),
  failed: (msg = failedMessage): MainEnvelope => mainEnvelope(500, msg, null),
  expired: (): MainEnvelope => mainEnvelope(505, expiredMessage, null),
  unauthenticated: (msg = unauthenticatedMessage): MainEnvelope => mainEnvelope(506, msg, null),
}

export const walletReplies = {
  ok: (data: unknown = null, message = ''): WalletEnvelope => walletEnvelope(0, message, data),
  refuse: (message: string): WalletEnvelope => walletEnvelope(1, message, null),
  failed: (message = failedMessage): WalletEnvelope => walletEnvelope(500, message, null),
  expired: (): WalletEnvelope => walletEnvelope(505, expiredMessage, null),
}

/** The affiliate app treats 3 and 5 as "log in again" and any other non-zero code as a failure. */
export const affiliateReplies = {
  ok: (data: unknown = null, message = 'success'): AffiliateEnvelope => affiliateEnvelope(0, message, data),
  refuse: (message: string): AffiliateEnvelope => affiliateEnvelope(1, message, null),
  failed: (message = failedMessage): AffiliateEnvelope => affiliateEnvelope(500, message, null),
  expired: (): AffiliateEnvelope => affiliateEnvelope(3, expiredMessage, null),
}
