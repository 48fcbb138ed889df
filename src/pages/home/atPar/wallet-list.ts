import type { PageContext } from '@/app/page/context'
import { createPager, endWhenDataAbsent, pageFromOutcome, type PageAnswer } from '@/services/pager'
import type { WalletData } from '@/services/endpoints/wallet'

type WalletListPath = '/withdraws/list' | '/account/detail/list' | '/goods/list'

/** an entry of a wallet list; a page shows whatever of it came */
export type WalletEntry<P extends WalletListPath> = Partial<NonNullable<WalletData<P>>['list'][number]>

/** `data` of a wallet list; absent past the last page */
export interface WalletPage<Item> {
  list?: Item[]
  total?: number
}

/**
 * A wallet list: pages of 10 from the load on, each scroll to the bottom under a masked
 * indicator; a page without `data` ends it with "已加载全部". A failed page is asked again.
 */
export function createWalletList<Item>(ctx: PageContext, path: WalletListPath) {
  const { services, loading, lifetime } = ctx

  async function fetchPage(pageNo: number): Promise<PageAnswer<Item>> {
    // every refusal is told, whatever its code
    const send = () => services.requestPar({ url: path, method: 'GET', data: { pageNo, pageSize: 10 }, on: { other: 'shared' } })
    // the first page loads without an indicator, every further one under a masked one
    const outcome = pageNo === 1 ? await send() : await loading.run({ indicator: { title: '' }, safetyDelayMs: 2000, hideOnReply: true }, send)
    return pageFromOutcome(outcome, (data) => ({ items: (data as WalletPage<Item> | null)?.list ?? [], data }))
  }

  const pager = createPager<Item>({
    fetchPage,
    endRule: endWhenDataAbsent,
    signal: lifetime.signal,
  })

  const ended = () => pager.state.status === 'nomore'

  async function onReachBottom() {
    if (ended()) return services.envelopes.toast('已加载全部')
    await pager.loadMore()
    if (ended()) services.envelopes.toast('已加载全部')
  }

  return {
    entries: pager.state,
    onLoad: () => void pager.restart(),
    onReachBottom,
  }
}
