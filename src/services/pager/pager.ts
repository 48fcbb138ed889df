import { ref, type Ref } from 'vue'
import { endWhenShort } from './end-rules'
import type { PageAnswer, Pager, PagerStatus, UsePagerOptions } from './types'

const isFailure = <Item>(answer: PageAnswer<Item>) => 'failed' in answer

/** One paged list: the page counter, the status and the guards every list needs. */
export function createPager<Item>(options: UsePagerOptions<Item>): Pager<Item> {
  const { fetchPage, endRule = endWhenShort(), firstPageCanEnd = true, failedPage = 'retry', signal, onPage } = options
  const list = ref([]) as Ref<Item[]>
  const page = ref(0)
  const status = ref<PagerStatus>('more')
  /** bumped by each restart: an answer asked for under an older one never lands */
  let round = 0

  async function ask(pageNo: number) {
    const askedIn = round
    status.value = 'loading'
    let answer: PageAnswer<Item>
    try {
      answer = await fetchPage(pageNo)
    } catch {
      answer = { failed: true }
    }
    if (askedIn !== round || signal?.aborted) return
    if (isFailure(answer)) {
      // under 'retry' the counter stays, so the next request asks this page again
      if (failedPage === 'skip') page.value = pageNo
      status.value = 'error'
      return
    }
    page.value = pageNo
    list.value.push(...answer.items)
    const ends = (pageNo > 1 || firstPageCanEnd) && endRule(answer, pageNo)
    status.value = ends ? 'nomore' : 'more'
    onPage?.(answer.items, pageNo)
  }

  function loadMore() {
    if (signal?.aborted || status.value === 'loading' || status.value === 'nomore') return Promise.resolve()
    return ask(page.value + 1)
  }

  return {
    list,
    page,
    status,
    restart() {
      if (signal?.aborted) return Promise.resolve()
      round++
      list.value = []
      page.value = 0
      return ask(1)
    },
    loadMore,
    retry: () => (status.value === 'error' ? loadMore() : Promise.resolve()),
  }
}
