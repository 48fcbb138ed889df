import type { PageContext } from '@/app/page/context'
import type { AffiliateEnvelope } from '@/services/envelopes'
import type { Outcome } from '@/services/outcome'
import { applyNoMore, beginNextPage, type Paged } from '@/services/paging'
import { commitDrawer, resetDrawer, toggleCondition, type DrawerFilter, type DrawerState } from '@/components/filter-drawer/filter-drawer'

/** What every filter handed to the search swiper carries. */
export interface SearchFilter extends DrawerFilter {
  pageNo: number
  pageSize: number
}

export interface SortTab {
  title: string
  /** a picture beside the title, when the tab has one */
  icon?: string
}

/** The part of a search page's state that its search swiper and filter drawer work on. */
export interface SearchHolderState<F extends SearchFilter, I> extends Paged, DrawerState {
  search: string
  filter: F
  infoList: I[]
  tabIndex: number
  safeHeight: number
}

export type SearchRequest<F, I> = (filter: F) => Promise<Outcome<AffiliateEnvelope<I[] | null>>>

/** Height of one result in width units; Android draws the cards one unit shorter. */
const itemUnits = { android: 269, other: 270 }

/**
 * The paging, fresh lists, swiper height and drawer of a goods search that shows its results in
 * the search swiper. The page pages through its own search with its own filter: the swiper's
 * own paging goes through the Taobao search and would mix Taobao goods into the list.
 */
export function createSearchHolder<F extends SearchFilter, I>(ctx: PageContext, state: SearchHolderState<F, I>, send: SearchRequest<F, I>) {
  /** the swiper's height in width units, for the list as it stands */
  function measure() {
    const bl = Number(ctx.services.bl)
    const perItem = ctx.system.osName() === 'android' ? itemUnits.android : itemUnits.other
    state.safeHeight = (40 + (perItem * state.infoList.length) / bl) * bl
  }

  async function getinfo() {
    const { response: reply } = await send(state.filter)
    // without an answer the wrappers told the member; the list keeps its state
    if (!reply) return
    const items = reply.data ?? []
    if (!items.length) ctx.services.envelopes.toast('商品未找到')
    applyNoMore(state, items)
    state.infoList.push(...items)
    measure()
  }

  /** a fresh list: new words, sort, coupon choice or drawer */
  function restart() {
    state.infoList = []
    state.filter.pageNo = 1
    state.nomore = false
    return getinfo()
  }

  return {
    getinfo,
    measure,
    restart,
    onReachBottom() {
      if (!beginNextPage(state)) return
      state.filter.pageNo += 1
      return getinfo()
    },
    openDrawer() {
      state.showRight = true
    },
    closeDrawer() {
      state.showRight = false
    },
    toggleCondition: (index: number) => toggleCondition(state, index),
    commitDrawer() {
      commitDrawer(state, state.filter)
      return restart()
    },
    resetDrawer() {
      resetDrawer(state, state.filter)
      return restart()
    },
  }
}
