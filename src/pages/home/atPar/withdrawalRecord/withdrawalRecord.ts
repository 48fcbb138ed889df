import type { PageContext } from '@/app/page/context'
import { fenToYuan } from '@/services/fen'
import { createWalletList } from '../wallet-list'

/** One entry of `data.list` of "/withdraws/list": `amount` in fen, as the withdrawal asked for it. */
export interface WalletWithdrawalRecord {
  id?: number | string
  accountName?: string
  accountNo?: string
  amount?: number
  status?: number
  statusName?: string
  createTime?: string
}

export function createWalletRecordPage(ctx: PageContext) {
  return { ...createWalletList<WalletWithdrawalRecord>(ctx, '/withdraws/list'), yuan: fenToYuan }
}
