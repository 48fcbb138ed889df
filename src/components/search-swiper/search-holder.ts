import { reactive, toRefs } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { AffiliateOutcome } from '@/services/affiliate'
import { goodsListPaging, goodsPage } from '@/services/goods-paging'
import { createPager, type PagerStatus } from '@/services/pager'
import { commitDrawer, createDrawerState, resetDrawer, toggleCondition, type DrawerFilter, type DrawerState } from '@/components/filter-drawer/filter-drawer'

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

/** The state of a goods search that shows its results in the search swiper, with its filter drawer. */
export interface SearchHolderState<F extends SearchFilter, I, T extends SortTab = SortTab> extends DrawerState {
  search: string
  filter: F
  tabList: T[]
  tabIndex: number
  infoList: I[]
  status: PagerStatus
  /** width units */
  safeHeight: number
}

export type SearchRequest<F, I> = (filter: F) => Promise<AffiliateOutcome<I[] | null>>

/** The filter fields that hold text. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F] & string

export interface SearchHolderOptions<F, I, T> {
  /** the filter before the first search; `pageNo` follows the page asked for */
  filter: F
  /** the filter field of the search words, which is also the query key the page opens with */
  wordsKey: TextKey<F>
  /** what the page searches for when it opens without words */
  defaultWords: string
  tabs: readonly T[]
  /** what a sort tab sets in the filter */
  sortBy: (filter: F, tab: T) => void
  /** the swiper's height before the first answer, width units */
  safeHeight: number
  send: SearchRequest<F, I>
}

/** Height of one result in width units; Android draws the cards one unit shorter. */
const itemUnits = { android: 269, other: 270 }

/**
 * The state, paging, swiper height and drawer of a goods search that shows its results in the
 * search swiper. The page pages through its own search with its own filter: the swiper's own
 * paging goes through the Taobao search and would mix Taobao goods into the list.
 */
export function createSearchHolder<F extends SearchFilter, I, T extends SortTab>(ctx: PageContext, options: SearchHolderOptions<F, I, T>) {
  const pager = createPager<I>({
    ...goodsListPaging,
    signal: ctx.lifetime.signal,
    fetchPage: async (pageNo) => {
      state.filter.pageNo = pageNo
      return goodsPage<I>(await options.send(state.filter))
    },
    onPage(items) {
      if (!items.length) ctx.services.envelopes.toast('商品未找到')
      measure()
    },
  })
  const { list, status } = toRefs(pager.state)
  const state = reactive({
    search: '',
    filter: options.filter,
    tabList: options.tabs.map((tab) => ({ ...tab })),
    tabIndex: 0,
    infoList: list,
    status,
    safeHeight: options.safeHeight,
    ...createDrawerState(),
  }) as SearchHolderState<F, I, T>

  /** the swiper's height in width units, for the list as it stands */
  function measure() {
    const bl = Number(ctx.services.bl)
    const perItem = ctx.system.osName() === 'android' ? itemUnits.android : itemUnits.other
    state.safeHeight = (40 + (perItem * state.infoList.length) / bl) * bl
  }

  const setWords = (words: string) => ((state.filter as Record<string, unknown>)[options.wordsKey] = words)

  return {
    state,
    measure,
    /** a fresh list from page 1: new words, sort, coupon choice or drawer */
    restart: pager.restart,
    /** the box shows the words the page was opened with; without any, the default words are searched */
    onLoad(query: Partial<Record<string, string>>) {
      const words = query[options.wordsKey]
      state.search = words ?? ''
      setWords(words || options.defaultWords)
      return pager.restart()
    },
    onShow: measure,
    /** the search box was confirmed */
    confirmSearch() {
      setWords(state.search)
      return pager.restart()
    },
    changeTab(index: number) {
      const tab = state.tabList[index]
      if (!tab) return
      state.tabIndex = index
      options.sortBy(state.filter, tab)
      return pager.restart()
    },
    onReachBottom: pager.loadMore,
    openDrawer() {
      state.showRight = true
    },
    closeDrawer() {
      state.showRight = false
    },
    toggleCondition: (index: number) => toggleCondition(state, index),
    commitDrawer() {
      commitDrawer(state, state.filter)
      return pager.restart()
    },
    resetDrawer() {
      resetDrawer(state, state.filter)
      return pager.restart()
    },
  }
}
