import type { DataOf, EndpointTable, FieldsOf, PathOf } from '../table'
import { account } from './account'
import { parGoods } from './par-goods'

/** The wallet API: an import and an entry per area file. */
export const walletEndpoints = { ...account, ...parGoods } satisfies EndpointTable

export type WalletEndpoints = typeof walletEndpoints
export type WalletPath = PathOf<WalletEndpoints>
export type WalletFields<P extends WalletPath> = FieldsOf<WalletEndpoints, P>
export type WalletData<P extends WalletPath> = DataOf<WalletEndpoints, P>
