import type { FooterTexts } from '@/components/LoadMoreFooter.vue'
import type { PagerState } from '@/services/pager'

/** What a wallet list's view binds of its model: the pager's entries and the next page. */
export interface WalletListView<Item> {
  entries: PagerState<Item>
  onReachBottom(): unknown
}

/** a wallet list's footer says at its end what the end of the list toasts */
export const walletFooterTexts: FooterTexts = { contentdown: '查看更多', contentrefresh: '加载中', contentnomore: '已加载全部' }
