import { reactive } from 'vue'
import { endWhenShort } from './end-rules'
import type { PageAnswer, Pager, PagerState, UsePagerOptions } from './types'

const isFailure = <Item>(answer: PageAnswer<Item>) => 'failed' in answer

/** One paged list: the page counter, the status and the guards every list needs. */
export function createPager<Item>(options: UsePagerOptions<Item>): Pager<Item> {
  const { fetchPage, endRule = endWhenShort(), firstPageCanEnd = true, failedPage = 'retry', signal, onPage } = options
  const state = reactive({ list: [], page: 0, status: 'more' }) as PagerState<Item>
  /** bumped by each restart: an answer asked for under an older one never lands */
  let generation = 0
  /** the page that failed under 'retry', asked again by the next request */
  let pending: number | undefined

  async function ask(page: number) {
    const asked = generation
    state.status = 'loading'
    let answer: PageAnswer<Item>
    try {
      answer = await fetchPage(page)
    } catch {
      answer = { failed: true }
    }
    if (asked !== generation || signal?.aborted) return
    if (isFailure(answer)) {
      pending = failedPage === 'retry' ? page : undefined
      if (failedPage === 'skip') state.page = page
      state.status = 'error'
      return
    }
    pending = undefined
    state.page = page
    state.list.push(...answer.items)
    const ends = (page > 1 || firstPageCanEnd) && endRule(answer, page)
    state.status = ends ? 'nomore' : 'more'
    onPage?.(answer.items, page)
  }

  function loadMore() {
    if (signal?.aborted || state.status === 'loading' || state.status === 'nomore') return Promise.resolve()
    return ask(pending ?? state.page + 1)
  }

  return {
    state,
    restart() {
      if (signal?.aborted) return Promise.resolve()
      generation++
      pending = undefined
      state.list = []
      state.page = 0
      return ask(1)
    },
    loadMore,
    retry: () => (state.status === 'error' ? loadMore() : Promise.resolve()),
  }
}
