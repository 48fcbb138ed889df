import type { DataOf, EndpointTable, FieldsOf, PathOf } from '../table'
import { account } from './account'

/** The wallet API: one line per area file. */
export const walletEndpoints = {
  ...account,
} satisfies EndpointTable

export type WalletEndpoints = typeof walletEndpoints
export type WalletPath = PathOf<WalletEndpoints>
export type WalletFields<P extends WalletPath> = FieldsOf<WalletEndpoints, P>
export type WalletData<P extends WalletPath> = DataOf<WalletEndpoints, P>
