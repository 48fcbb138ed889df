import type { EndpointTable } from '../table'

/** The wallet API: one line per area file. */
export const walletEndpoints = {} satisfies EndpointTable

export type WalletEndpoints = typeof walletEndpoints
