import { reactive, toRef, watch } from 'vue'
import type { PageContext } from '@/app/page/context'
import { goodsPage } from '@/services/goods-paging'
import { createPager, neverEnd, type PagerStatus } from '@/services/pager'
import type { TaobaoGoodsItem } from '@/services/taobao-goods'
import { openTaobaoGoods } from '@/services/taobao-link'
import type { SearchFilter, SortTab } from './search-holder'

/** What the holding page binds. */
export interface SearchSwiperInputs<F extends SearchFilter = SearchFilter, I = unknown> {
  infoList: readonly I[]
  tabIndex: number
  tabList: readonly SortTab[]
  /** width units, 750 to the screen width */
  safeHeight: number
  /** the holding page's filter record itself */
  filter: F
}

export interface SearchSwiperState<F extends SearchFilter, I> {
  newList: (I | TaobaoGoodsItem)[]
  newfilter: F | Record<string, never>
  status: PagerStatus
  /** pixels */
  height: number
}

/** "myevent": the filter and the list grown by the swiper's own paging */
export type SearchSwiperEmit<F, I> = (event: 'myevent', filter: F, list: (I | TaobaoGoodsItem)[]) => void

/** a result of the swiper's own paging is 141 pixels high, below them the 40-pixel footer */
const ownHeight = (count: number) => 40 + 141 * count

/**
 * The sort tabs and result pages of a goods search. Besides showing the holder's results it can
 * page on by itself through the Taobao search, advancing the holder's own filter record.
 */
export function createSearchSwiper<F extends SearchFilter, I>(ctx: Pick<PageContext, 'services' | 'system' | 'lifetime'>, inputs: SearchSwiperInputs<F, I>, emit: SearchSwiperEmit<F, I>) {
  const { services } = ctx
  // the holder's filter counts the pages: the pager keeps only the status and the guards, and a
  // failed page stays counted, as the holder's filter was advanced
  const pager = createPager<TaobaoGoodsItem>({
    endRule: neverEnd,
    failedPage: 'skip',
    signal: ctx.lifetime.signal,
    fetchPage: async () => {
      const filter = inputs.filter
      state.newfilter = filter
      state.newList = [...inputs.infoList]
      filter.pageNo += 1
      return goodsPage(await services.api.TSearch({ ...(filter as SearchFilter) }))
    },
    onPage(items) {
      state.newList.push(...items)
      // measured with the new items, so that none of them is cut off below the swiper's edge
      state.height = ownHeight(state.newList.length)
      emit('myevent', inputs.filter, state.newList)
    },
  })
  const state = reactive({ newList: [], newfilter: {}, status: toRef(pager.state, 'status'), height: ownHeight(inputs.infoList.length) }) as SearchSwiperState<F, I>

  // a height the holder binds takes the place of the one the swiper set itself
  watch(
    () => inputs.safeHeight,
    (units) => {
      state.height = units / Number(services.bl)
    },
  )

  return {
    state,
    /** the end of the list, reached by scrolling or by tapping the footer */
    loadMore: pager.loadMore,
    /** opens Taobao goods: a click-through link through the member's commission link first */
    toBuy: (link: string, itemId: string | number) => openTaobaoGoods(ctx, link, itemId),
  }
}

export type SearchSwiper = ReturnType<typeof createSearchSwiper>
