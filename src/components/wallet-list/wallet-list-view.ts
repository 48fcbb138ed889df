import type { PagerState } from '@/services/pager'

/** What a wallet list's view binds of its model: the empty flag, the pager's entries, the next page. */
export interface WalletListView<Item> {
  state: { nodataBoxShow: boolean }
  entries: PagerState<Item>
  onReachBottom(): unknown
}
