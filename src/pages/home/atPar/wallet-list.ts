import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { createPager, endWhenDataAbsent, type PageAnswer } from '@/services/pager'

/** the footer says what the end of a list toasts */
export const footerTexts = { contentdown: '查看更多', contentrefresh: '加载中', contentnomore: '已加载全部' }

/** `data` of a wallet list; absent past the last page */
export interface WalletPage<Item> {
  list?: Item[]
  total?: number
}

/**
 * A wallet list: pages of 10 from the load on, each scroll to the bottom under a masked
 * indicator; a page without `data` ends it with "已加载全部". A failed page is asked again.
 */
export function createWalletList<Item>(ctx: PageContext, path: string) {
  const { services, ui } = ctx
  const state = reactive({ nodataBoxShow: false })

  async function fetchPage(pageNo: number): Promise<PageAnswer<Item>> {
    const outcome = await services.requestPar<unknown>({ url: path, method: 'GET', data: { pageNo, pageSize: 10 } })
    let answer: PageAnswer<Item> = { failed: true }
    services.envelopes.wallet<WalletPage<Item> | null>(outcome.response?.data, {
      0: (data) => (answer = { items: data?.list ?? [], data }),
      505: 'shared',
      other: (reply) => services.envelopes.toast(reply.message),
      1: 'shared',
      500: 'shared',
    })
    return answer
  }

  const pager = createPager<Item>({
    fetchPage,
    endRule: endWhenDataAbsent,
    onPage: (items, pageNo) => {
      if (pageNo > 1) return
      state.nodataBoxShow = items.length === 0
    },
  })

  const ended = () => pager.state.status === 'nomore'

  async function onReachBottom() {
    if (ended()) return services.envelopes.toast('已加载全部')
    if (pager.state.status === 'loading') return
    ui.showLoading({ title: '', mask: true })
    // the wrapper always settles (at the latest on the time-out), so the answer hides it
    await pager.loadMore()
    ui.hideLoading()
    if (ended()) services.envelopes.toast('已加载全部')
  }

  return {
    state,
    entries: pager.state,
    onLoad: () => void pager.restart(),
    onReachBottom,
  }
}
