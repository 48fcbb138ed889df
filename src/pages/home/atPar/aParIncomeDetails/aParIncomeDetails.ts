import type { PageContext } from '@/app/page/context'
import { copyText } from '@/services/copy-text'
import { createWalletList, type WalletEntry } from '../wallet-list'

/** One entry of `data.list` of "/account/detail/list"; `amount` in yuan, shown as it comes. */
export type WalletIncomeEntry = WalletEntry<'/account/detail/list'>

export const incomeStatus = (entry: WalletIncomeEntry) => (entry.amountType === 0 ? '未返利' : '已返利')

export function createWalletIncomePage(ctx: PageContext) {
  return {
    ...createWalletList<WalletIncomeEntry>(ctx, '/account/detail/list'),
    incomeStatus,
    copy: (entry: WalletIncomeEntry) => copyText(ctx, entry.orderSn ?? ''),
  }
}
