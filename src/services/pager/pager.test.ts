/*
 * Pins how the pager's state changes as pages are asked, answered, refused or overtaken by a newer
 * call. A hand-driven back end records each request and leaves its promise open, so a test chooses
 * which answer lands first. The usual order is to start a call without awaiting it, settle its
 * entry in `asked`, and only then await the call; awaiting sooner would wait for an answer nobody
 * gives. The recorded page numbers show what was sent, and `pager.state` shows what landed.
 */
import { describe, expect, it } from 'vitest'
import { createPager } from './pager'
import { endAtPageCount, endWhenDataAbsent, endWhenShort, neverEnd } from './end-rules'
import type { EndRule, PageAnswer, UsePagerOptions } from './types'

/**
 * One request waiting for the test to settle it. Its place in `asked` is the order of asking, not
 * the page number: after two restarts, entries 0 and 1 are both page 1.
 */
interface AskedPage {
  page: number
  answer: (answer: PageAnswer<number>) => void
  refuse: () => void
}

/** A back end whose answers the test gives by hand, in any order. */
function handBackend() {
  const asked: AskedPage[] = []
  // The promise executor runs at once, so the entry is in `asked` as soon as `fetchPage` has been
  // called and a test can settle it on the next line.
  const fetchPage = (page: number) =>
    new Promise<PageAnswer<number>>((answer, refuse) => asked.push({ page, answer, refuse: () => refuse(new Error('refused')) }))
  return { asked, fetchPage, pages: () => asked.map((a) => a.page) }
}

const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i)
/**
 * Ten items, as many as the goods page size, so this page leaves the list open under the default
 * rule, where the one-item and two-item answers end it.
 */
const full = (from = 0) => ({ items: items(10, from) })

/**
 * The options are spread last, so a test can replace anything set here; with none given it sees
 * the pager's defaults.
 */
function pagerOver(options: Partial<UsePagerOptions<number>> = {}) {
  const backend = handBackend()
  const pager = createPager<number>({ fetchPage: backend.fetchPage, ...options })
  return { backend, pager }
}

describe('createPager', () => {
  it('appends each page and asks the next one', async () => {
    const { backend, pager } = pagerOver()
    const first = pager.restart()
    expect(pager.state.status).toBe('loading')
    backend.asked[0].answer(full(0))
    await first
    const second = pager.loadMore()
    backend.asked[1].answer(full(10))
    await second
    expect(backend.pages()).toEqual([1, 2])
    // The two pages hold 0 to 9 and 10 to 19, so comparing with 0 to 19 proves the order as well
    // as the count.
    expect(pager.state).toMatchObject({ page: 2, status: 'more', list: items(20) })
  })

  it('sends one request for two quick load-more calls', async () => {
    const { backend, pager } = pagerOver()
    // Both calls are made before any answer. The second sends nothing, yet its promise must settle
    // too, or the `Promise.all` below would hang.
    const taps = [pager.loadMore(), pager.loadMore()]
    expect(backend.pages()).toEqual([1])
    backend.asked[0].answer(full())
    await Promise.all(taps)
    // Once the page has landed, the next call is free to ask page 2.
    void pager.loadMore()
    expect(backend.pages()).toEqual([1, 2])
  })

  it('drops an answer asked for before a restart', async () => {
    const { backend, pager } = pagerOver()
    const old = pager.restart()
    const fresh = pager.restart()
    // Entry 1 belongs to the newer restart and is answered first. The older answer then arrives
    // late with ten items; taking it would put 100 to 109 in the list and reopen it.
    backend.asked[1].answer({ items: [7] })
    await fresh
    backend.asked[0].answer(full(100))
    await old
    expect(pager.state).toMatchObject({ list: [7], page: 1, status: 'nomore' })
  })

  it('empties the list on a reset, asks nothing, and drops the answer still on its way', async () => {
    const { backend, pager } = pagerOver()
    const first = pager.restart()
    pager.reset()
    backend.asked[0].answer(full())
    await first
    // Page 0 says that no page has landed, and the status is back to `more` although the dropped
    // answer was a full page.
    expect(pager.state).toMatchObject({ list: [], page: 0, status: 'more' })
    expect(backend.pages()).toEqual([1])
  })

  // Unlike a second load-more, a restart does not wait for the request under way: page 1 is asked
  // twice.
  it('lets a restart go ahead while a page is under way', async () => {
    const { backend, pager } = pagerOver()
    void pager.loadMore()
    void pager.restart()
    expect(backend.pages()).toEqual([1, 1])
  })

  // Each row lands one answer as page 1. The same three items end the list when `pages` is 1 and
  // go on when it is 4, because that rule looks at the page number and not at the item count.
  it.each<[string, EndRule, PageAnswer<number>, 'more' | 'nomore']>([
    ['fewer than a page size ends', endWhenShort(10), { items: items(9) }, 'nomore'],
    ['a full page goes on', endWhenShort(10), full(), 'more'],
    ['an empty page ends', endWhenShort(10), { items: [] }, 'nomore'],
    ['the last of data.pages ends', endAtPageCount, { items: items(3), data: { pages: 1 } }, 'nomore'],
    ['an earlier one of data.pages goes on', endAtPageCount, { items: items(3), data: { pages: 4 } }, 'more'],
    ['absent data ends', endWhenDataAbsent, { items: [], data: null }, 'nomore'],
    ['present data goes on', endWhenDataAbsent, { items: [1], data: [1] }, 'more'],
    ['none never ends', neverEnd, { items: [] }, 'more'],
  ])('end rule: %s', async (_, endRule, answer, status) => {
    const { backend, pager } = pagerOver({ endRule })
    const done = pager.restart()
    backend.asked[0].answer(answer)
    await done
    expect(pager.state.status).toBe(status)
  })

  it('sends nothing once the list has ended', async () => {
    const { backend, pager } = pagerOver()
    const done = pager.restart()
    backend.asked[0].answer({ items: [1] })
    await done
    // Nothing has to be answered here: the call settles by itself because the ended list sends no
    // request.
    await pager.loadMore()
    expect(backend.pages()).toEqual([1])
  })

  // The exemption covers page 1 alone. The second page is just as short, one item against ten, and
  // does end the list.
  it('takes a short first page as it comes when the first page cannot end the list', async () => {
    const { backend, pager } = pagerOver({ firstPageCanEnd: false })
    const first = pager.restart()
    backend.asked[0].answer({ items: [1] })
    await first
    expect(pager.state.status).toBe('more')
    const second = pager.loadMore()
    backend.asked[1].answer({ items: [2] })
    await second
    expect(pager.state.status).toBe('nomore')
  })

  // A page can fail in two ways, by an answer that says so or by a rejected promise, and both must
  // leave the same state.
  it.each<[string, (request: AskedPage) => void]>([
    ['a failure answer', (request) => request.answer({ failed: true })],
    ['a rejected request', (request) => request.refuse()],
  ])('asks the same page again after %s', async (_, fail) => {
    const { backend, pager } = pagerOver()
    const first = pager.restart()
    backend.asked[0].answer(full())
    await first
    const second = pager.loadMore()
    fail(backend.asked[1])
    await second
    // The page number stays at 1, the last page that landed, which is why the retry asks page 2
    // again and not page 3.
    expect(pager.state).toMatchObject({ status: 'error', page: 1 })
    const again = pager.retry()
    backend.asked[2].answer(full(10))
    await again
    expect(backend.pages()).toEqual([1, 2, 2])
    expect(pager.state).toMatchObject({ status: 'more', page: 2, list: items(20) })
  })

  it('gives a failed page up under the skip rule', async () => {
    const { backend, pager } = pagerOver({ failedPage: 'skip' })
    const first = pager.restart()
    backend.asked[0].answer(full())
    await first
    const second = pager.loadMore()
    backend.asked[1].answer({ failed: true })
    await second
    expect(pager.state.status).toBe('error')
    void pager.loadMore()
    // Page 2 is not asked again: its items stay out of the list, and paging moves on to page 3.
    expect(backend.pages()).toEqual([1, 2, 3])
  })

  it('retries nothing unless the last page failed', async () => {
    const { backend, pager } = pagerOver()
    const first = pager.restart()
    backend.asked[0].answer(full())
    await first
    // The list could still go on, but a retry is no load-more: after a page that landed it settles
    // without a request.
    await pager.retry()
    expect(backend.pages()).toEqual([1])
  })

  it('starts nothing and lands nothing once its page has closed', async () => {
    const closing = new AbortController()
    const { backend, pager } = pagerOver({ signal: closing.signal })
    const first = pager.restart()
    // Closing comes between the request and its answer, so this covers both the late answer and
    // the calls made afterwards.
    closing.abort()
    backend.asked[0].answer(full())
    await first
    await pager.loadMore()
    await pager.restart()
    expect(pager.state.list).toEqual([])
    expect(backend.pages()).toEqual([1])
  })

  // `empty` is true when pages have landed and brought no items. A failure alone never sets it,
  // since it says nothing about what the list holds.
  describe('empty', () => {
    // `landed` builds a step from an answer, while `failed` is a step itself. Either one settles
    // the request at the index it is given.
    const landed = (answer: PageAnswer<number>) => (backend: ReturnType<typeof handBackend>, at: number) => backend.asked[at].answer(answer)
    const failed = (backend: ReturnType<typeof handBackend>, at: number) => backend.asked[at].refuse()

    // The rows with a second step need `neverEnd`: under the default rule an empty first page ends
    // the list, so load-more would send nothing and there would be no second request to settle.
    it.each<[string, Partial<UsePagerOptions<number>>, ((backend: ReturnType<typeof handBackend>, at: number) => void)[], boolean]>([
      ['an empty first page', {}, [landed({ items: [] })], true],
      ['a first page with items', {}, [landed({ items: [1] })], false],
      ['a failed first page', {}, [failed], false],
      ['an empty first page, then an empty second one', { endRule: neverEnd }, [landed({ items: [] }), landed({ items: [] })], true],
      ['an empty first page, then items', { endRule: neverEnd }, [landed({ items: [] }), landed({ items: [3] })], false],
      ['an empty first page, then a failed second one', { endRule: neverEnd }, [landed({ items: [] }), failed], true],
    ])('after %s', async (_, options, answers, empty) => {
      const { backend, pager } = pagerOver(options)
      for (const [at, answer] of answers.entries()) {
        const asking = at === 0 ? pager.restart() : pager.loadMore()
        answer(backend, at)
        await asking
      }
      expect(pager.state.empty).toBe(empty)
    })

    it('is not told before any page, while a fresh first page loads, or after a reset', async () => {
      const { backend, pager } = pagerOver()
      expect(pager.state.empty).toBe(false)
      const first = pager.restart()
      backend.asked[0].answer({ items: [] })
      await first
      // This restart is left unanswered on purpose: the flag set by the empty page must be gone as
      // soon as loading starts, not when the answer comes.
      void pager.restart()
      expect(pager.state).toMatchObject({ empty: false, status: 'loading' })
      pager.reset()
      expect(pager.state.empty).toBe(false)
    })
  })

  // A refresh asks page 1 again like a restart, but what is shown stays until a page lands to
  // replace it.
  describe('refresh', () => {
    // Brings a pager to the state after its first page. That uses up entry 0 of `asked`, so the
    // requests a test makes itself start at entry 1.
    async function shown(first: PageAnswer<number>, options: Partial<UsePagerOptions<number>> = {}) {
      const over = pagerOver(options)
      const loading = over.pager.restart()
      over.backend.asked[0].answer(first)
      await loading
      return over
    }

    it('keeps the list shown until page 1 lands, then shows that page in its place', async () => {
      const { backend, pager } = await shown(full())
      const again = pager.refresh()
      // Read before the answer: the old ten items are still listed although the status is already
      // `loading`.
      expect(pager.state).toMatchObject({ list: items(10), status: 'loading', empty: false })
      expect(backend.pages()).toEqual([1, 1])
      backend.asked[1].answer({ items: [7, 8] })
      await again
      expect(pager.state).toMatchObject({ list: [7, 8], page: 1, status: 'nomore', empty: false })
    })

    it('keeps the empty state shown while page 1 loads again', async () => {
      const { backend, pager } = await shown({ items: [] })
      const again = pager.refresh()
      // A restart would clear `empty` at this point; a refresh keeps it, so the empty state does
      // not vanish and come back.
      expect(pager.state).toMatchObject({ empty: true, status: 'loading' })
      backend.asked[1].answer({ items: [5] })
      await again
      expect(pager.state).toMatchObject({ list: [5], empty: false })
    })

    it('keeps the list on a failed page 1, and the retry replaces it', async () => {
      const { backend, pager } = await shown(full())
      const again = pager.refresh()
      backend.asked[1].answer({ failed: true })
      await again
      expect(pager.state).toMatchObject({ list: items(10), status: 'error' })
      const retried = pager.retry()
      backend.asked[2].answer({ items: [9] })
      await retried
      expect(backend.pages()).toEqual([1, 1, 1])
      // The replacement outlives the failure: the retry asks page 1 and its single item takes the
      // place of the old ten instead of joining them.
      expect(pager.state).toMatchObject({ list: [9], page: 1, status: 'nomore' })
    })

    it('no longer tells an empty list once page 1 failed', async () => {
      const { backend, pager } = await shown({ items: [] })
      const again = pager.refresh()
      backend.asked[1].refuse()
      await again
      // The list is still [], but after a failure that no longer means there is nothing to show,
      // so `error` stands alone.
      expect(pager.state).toMatchObject({ list: [], empty: false, status: 'error' })
    })

    // Page 1 is given up and page 2 is the next to land. Its items, 20 to 29, must replace the old
    // ten; appending them would mix two loads of the list.
    it('under the skip rule, shows the next page that lands in place of the old list', async () => {
      const { backend, pager } = await shown(full(), { failedPage: 'skip' })
      const again = pager.refresh()
      backend.asked[1].answer({ failed: true })
      await again
      const next = pager.loadMore()
      backend.asked[2].answer(full(20))
      await next
      expect(backend.pages()).toEqual([1, 1, 2])
      expect(pager.state).toMatchObject({ list: items(10, 20), page: 2 })
    })

    it('drops the answer of the list before, and a restart drops the refresh', async () => {
      const { backend, pager } = await shown(full())
      const loading = pager.loadMore()
      const again = pager.refresh()
      // Entries 1, 2 and 3 are the load-more, the refresh and the restart. Each newer call makes
      // the one before it stale, so only the last answer may land.
      backend.asked[1].answer(full(10))
      await loading
      expect(pager.state.list).toEqual(items(10))
      const fresh = pager.restart()
      // The restart empties the list at once, where the refresh just before left the ten items in
      // place.
      expect(pager.state.list).toEqual([])
      backend.asked[2].answer({ items: [1] })
      await again
      backend.asked[3].answer({ items: [4] })
      await fresh
      expect(pager.state.list).toEqual([4])
    })

    it('asks nothing once its page has closed', async () => {
      const closing = new AbortController()
      const { backend, pager } = await shown(full(), { signal: closing.signal })
      closing.abort()
      await pager.refresh()
      expect(backend.pages()).toEqual([1])
    })
  })

  it('tells each landed page to its host', async () => {
    const landed: [readonly number[], number][] = []
    const { backend, pager } = pagerOver({ onPage: (list, page) => landed.push([list, page]) })
    const first = pager.restart()
    backend.asked[0].answer({ items: [4, 5] })
    await first
    // One landed page gives one call, with its items and the page number 1.
    expect(landed).toEqual([[[4, 5], 1]])
  })
})
