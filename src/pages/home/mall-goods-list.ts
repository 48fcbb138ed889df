import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import type { Outcome } from '@/services/outcome'
import { createPager, endWhenShort, goodsPageSize, type PageAnswer, type PagerState } from '@/services/pager'
import { firstWebPicture } from '@/services/web-picture'

/** one row of the mall's goods lists: `kind` 1 mall goods, 2 direct goods */
export type ListedGoods = MainData<'directGoods/queryList'>[number]

/** The detail a row opens, by its kind; none for a kind the app does not know. */
export function detailAddress({ id, kind }: ListedGoods) {
  if (Number(kind) === 1) return buildUrl('/pages/home/goods/detail', { id })
  if (Number(kind) === 2) return buildUrl('/pages/home/othergoods/detail', { id })
  return undefined
}

/** Where a list's pages come from: the request of one page, and the rows in its answer. */
export interface GoodsListSource<T> {
  request(page: number): Promise<Outcome<T, unknown>>
  rows(data: T): unknown
}

export interface GoodsListState {
  goods: PagerState<ListedGoods>
  /** what a refusal said: the list ends with it */
  notice: string
}

/**
 * A paged list of the mall's goods (a category's, the direct goods): ten a page, each row shown
 * with its first web picture and opening its detail. A refusal ends the list with its message;
 * a failed connection leaves the page to be asked again.
 */
export function createMallGoodsList<T>(ctx: PageContext, source: GoodsListSource<T>) {
  async function fetchPage(page: number): Promise<PageAnswer<ListedGoods>> {
    const outcome = await source.request(page)
    if (outcome.ok) return { items: listOrNone<ListedGoods>(source.rows(outcome.data)).map((row) => ({ ...row, head_url: firstWebPicture(row.head_url) })) }
    if (outcome.relaunched || outcome.failed) return { failed: true }
    // a list that shows rows already tells it as a toast; an empty one in its place
    if (pager.state.list.length) ctx.services.envelopes.toast(outcome.message)
    state.notice = outcome.message
    return { items: [] }
  }

  const pager = createPager<ListedGoods>({ fetchPage, endRule: endWhenShort(goodsPageSize), signal: ctx.lifetime.signal })
  const state = reactive<GoodsListState>({ goods: pager.state, notice: '' })

  return {
    state,
    start: () => void pager.restart(),
    onReachBottom: () => void pager.loadMore(),
    open(index: number) {
      const row = pager.state.list[index]
      const address = row && detailAddress(row)
      if (address) ctx.nav.navigateTo(address)
    },
  }
}
