import type { PageContext } from '@/app/page/context'
import { copyText } from '@/services/copy-text'
import { createWalletList } from '../wallet-list'

/** One entry of `data.list` of "/account/detail/list"; `amount` in yuan, shown as it comes. */
export interface WalletIncomeEntry {
  id?: number | string
  amountType?: number
  orderSn?: string
  amount?: string | number
  invitationCode?: string
  reachTime?: string
}

export const incomeStatus = (entry: WalletIncomeEntry) => (entry.amountType === 0 ? '未返利' : '已返利')

export function createWalletIncomePage(ctx: PageContext) {
  return {
    ...createWalletList<WalletIncomeEntry>(ctx, '/account/detail/list'),
    incomeStatus,
    copy: (entry: WalletIncomeEntry) => copyText(ctx, entry.orderSn ?? ''),
  }
}
