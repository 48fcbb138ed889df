import type { PageContext } from '@/app/page/context'
import { fenToYuan } from '@/services/fen'
import { createWalletList, type WalletEntry } from '../wallet-list'

/** One entry of `data.list` of "/withdraws/list": `amount` in fen, as the withdrawal asked for it. */
export type WalletWithdrawalRecord = WalletEntry<'/withdraws/list'>

export function createWalletRecordPage(ctx: PageContext) {
  return { ...createWalletList<WalletWithdrawalRecord>(ctx, '/withdraws/list'), yuan: fenToYuan }
}
