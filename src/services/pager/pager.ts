import { reactive } from 'vue'
import { endWhenShort } from './end-rules'
import type { PageAnswer, Pager, PagerState, UsePagerOptions } from './types'

const isFailure = <Item>(answer: PageAnswer<Item>) => 'failed' in answer

/** One paged list: the page counter, the status and the guards every list needs. */
export function createPager<Item>(options: UsePagerOptions<Item>): Pager<Item> {
  const { fetchPage, endRule = endWhenShort(), firstPageCanEnd = true, failedPage = 'retry', signal, onPage } = options
  const state = reactive({ list: [], page: 0, status: 'more', empty: false }) as PagerState<Item>
  /** bumped by each restart: an answer asked for under an older one never lands */
  let round = 0
  /** after a refresh: the list shown gives way to the next page that lands */
  let replacing = false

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
      // a list whose first page failed is not known to be empty
      if (pageNo === 1) state.empty = false
      state.status = 'error'
      return
    }
    state.page = pageNo
    if (replacing) state.list = [...answer.items]
    else state.list.push(...answer.items)
    replacing = false
    state.empty = state.list.length === 0
    const ends = (pageNo > 1 || firstPageCanEnd) && endRule(answer, pageNo)
    state.status = ends ? 'nomore' : 'more'
    onPage?.(answer.items, pageNo)
  }

  function loadMore() {
    if (signal?.aborted || state.status === 'loading' || state.status === 'nomore') return Promise.resolve()
    return ask(state.page + 1)
  }

  /** back to before page 1; `keep` leaves the list shown until a page lands */
  function rewind(keep: boolean) {
    round++
    replacing = keep
    state.page = 0
    state.status = 'more'
    if (keep) return
    state.list = []
    state.empty = false
  }

  function startOver(keep: boolean) {
    if (signal?.aborted) return Promise.resolve()
    rewind(keep)
    return ask(1)
  }

  return {
    state,
    reset: () => rewind(false),
    restart: () => startOver(false),
    refresh: () => startOver(true),
    loadMore,
    retry: () => (state.status === 'error' ? loadMore() : Promise.resolve()),
  }
}
