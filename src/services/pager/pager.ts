import { reactive } from 'vue'
import { endWhenShort } from './end-rules'
import type { PageAnswer, Pager, PagerState, UsePagerOptions } from './types'

const isFailure = <Item>(answer: PageAnswer<Item>) => 'failed' in answer

/** One paged list: the page counter, the status and the guards every list needs. */
export function createPager<Item>(options: UsePagerOptions<Item>): Pager<Item> {
  const { fetchPage, endRule = endWhenShort(), firstPageCanEnd = true, failedPage = 'retry', signal, onPage } = options
  const state = reactive({ list: [], page: 0, status: 'more' }) as PagerState<Item>
  /** bumped by each restart: an answer asked for under an older one never lands */
  let round = 0

  async function ask(pageNo: number) {
    const askedIn = round
    state.status = 'loading'
    let answer: PageAnswer<Item>
    try {
      answer = await fetchPage(pageNo)
    } catch {
      answer = { failed: true }
    }
    if (askedIn !== round || signal?.aborted) return
    if (isFailure(answer)) {
      // under 'retry' the counter stays, so the next request asks this page again
      if (failedPage === 'skip') state.page = pageNo
      state.status = 'error'
      return
    }
    state.page = pageNo
    state.list.push(...answer.items)
    const ends = (pageNo > 1 || firstPageCanEnd) && endRule(answer, pageNo)
    state.status = ends ? 'nomore' : 'more'
    onPage?.(answer.items, pageNo)
  }

  function loadMore() {
    if (signal?.aborted || state.status === 'loading' || state.status === 'nomore') return Promise.resolve()
    return ask(state.page + 1)
  }

  function reset() {
    round++
    state.list = []
    state.page = 0
    state.status = 'more'
  }

  return {
    state,
    reset,
    restart() {
      if (signal?.aborted) return Promise.resolve()
      reset()
      return ask(1)
    },
    loadMore,
    retry: () => (state.status === 'error' ? loadMore() : Promise.resolve()),
  }
}
