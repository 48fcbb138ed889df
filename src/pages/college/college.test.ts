/*
 * Drives the college page through its returned methods against a test double that stands in for
 * the server, with no component mounted. `shownCollege` brings a page to the state after its first
 * show; the tests about the first load build the context themselves. A request stays open until
 * the test answers or fails it, so each test picks the moment and the order in which replies
 * arrive. The cases about late replies, kept lists and closed pages rest on that order.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createCollegePage, noCategoriesText, type CollegeCategory } from './college'
import type { Lesson } from './lesson'

const categories: CollegeCategory[] = [
  { id: 1, name: '新人必读' },
  { id: 2, name: '销售技巧' },
  { id: 3, name: '视频课程' },
]

/**
 * The read count follows the id, lesson 7 having 107 reads, so a row that was loaded anew can be
 * told from the old one by a count that breaks the pattern.
 */
const lesson = (id: number, type: 1 | 2 = 1): Lesson => ({
  id,
  type,
  title: `第${id}课`,
  summary: '从需求出发推荐产品',
  coverUrl: 'http://pictures.test/college/sales.svg',
  duration: type === 2 ? 185 : 0,
  publishTime: '2026-12-20',
  readCount: 100 + id,
})
/**
 * Ids run on from `from`: `lessons(11, 3)` gives 11, 12 and 13.
 */
const lessons = (from: number, count: number) => Array.from({ length: count }, (_, i) => lesson(from + i))

const listReply = (rows: Lesson[]) => replyMain('college/queryList', rows)

/** the tab shown the first time, its categories and the first category's first page answered */
async function shownCollege(first: Lesson[] = lessons(1, 10)) {
  const t = createTestContext({ token: 't1', route: 'pages/college/college' })
  const page = createCollegePage(t.ctx)
  const shown = page.onShow()
  // The categories must be answered before the lessons: the page sends its first list request when
  // it has a category to choose. `shown` is awaited after the reply because the show itself waits
  // for it.
  await t.double.reply(replyMain('college/queryCategory', categories))
  await shown
  const sent = await t.double.reply(listReply(first))
  return { ...t, page, sent }
}

/**
 * The data of the requests still open. Answered ones have left `requests`, so an empty list means
 * that nothing more was asked.
 */
const sentData = (t: ReturnType<typeof createTestContext>) => t.double.requests.map((request) => request.request.data)

describe('the business school tab', () => {
  it('shows the categories and lists the first one from page 1', async () => {
    const t = await shownCollege()
    expect(t.sent.data).toEqual({ categoryId: 1, page: 1 })
    expect(t.page.state.categories.map((category) => category.name)).toEqual(['新人必读', '销售技巧', '视频课程'])
    // `isChosen` is handed over bare, which works because it reads the page's closure and not
    // `this`.
    expect(t.page.state.categories.map(t.page.isChosen)).toEqual([true, false, false])
    expect([t.page.lessons.list.length, t.page.lessons.status, t.page.state.notice]).toEqual([10, 'more', ''])
  })

  // A page of fewer than 10 rows ends the list, so 10, 10 and 3 end it at 23 lessons. A full page
  // leaves it open: after exactly 10 it takes an empty second page to learn that there is no more.
  // A first page that fails leaves 0 lessons but is not `empty`, which is kept for a category that
  // answered with none.
  it.each([
    { pages: [10, 10, 3], status: 'nomore', count: 23, empty: false },
    { pages: [10, 0], status: 'nomore', count: 10, empty: false },
    { pages: [4], status: 'nomore', count: 4, empty: false },
    { pages: [0], status: 'nomore', count: 0, empty: true },
    { pages: [10, 'failed'], status: 'error', count: 10, empty: false },
    { pages: ['failed'], status: 'error', count: 0, empty: false },
    { pages: [10, 'refused'], status: 'error', count: 10, empty: false },
  ] as const)('pages $pages: ends $status with $count lessons, empty $empty', async ({ pages, status, count, empty }) => {
    const t = createTestContext({ token: 't1' })
    const page = createCollegePage(t.ctx)
    // `onShow` is called first, so its request is out when the reply looks for it; awaiting the
    // show alone would hang, as it waits for this reply.
    await Promise.all([page.onShow(), t.double.reply(replyMain('college/queryCategory', categories))])
    let next = 1
    for (const [index, answer] of pages.entries()) {
      // Page 1 was already asked when the category was chosen; reaching the bottom asks for the
      // later ones.
      if (index > 0) void page.onReachBottom()
      const call = t.double.request('college/queryList')
      expect(call.request.data).toEqual({ categoryId: 1, page: index + 1 })
      if (answer === 'failed') await call.fail()
      else if (answer === 'refused') await call.answer({ statusCode: 200, header: {}, data: mainRefusal(500, '服务器繁忙') })
      else await call.answer({ statusCode: 200, header: {}, data: listReply(lessons(next, answer)).body })
      // The next page's ids go on where this one ended: for 10, 10 and 3 the pages start at 1, 11
      // and 21.
      if (typeof answer === 'number') next += answer
    }
    expect([page.lessons.status, page.lessons.list.length, page.lessons.empty]).toEqual([status, count, empty])
    void page.onReachBottom()
    // an ended list asks nothing more; a failed page is asked again
    expect(sentData(t)).toEqual(status === 'nomore' ? [] : [{ categoryId: 1, page: pages.length }])
  })

  it('switches a category: the list starts again at the top, and a late page of the one before never lands', async () => {
    const t = await shownCollege()
    // Left unanswered on purpose, so that page 2 of category 1 is still under way when the
    // category changes.
    void t.page.onReachBottom()
    t.page.selectCategory(categories[2])
    expect([t.page.lessons.list, t.frame.scrolls]).toEqual([[], [0]])
    expect(sentData(t)).toEqual([
      { categoryId: 1, page: 2 },
      { categoryId: 3, page: 1 },
    ])
    // This answers the page of category 1, whose ten lessons must be dropped; the next reply
    // answers category 3, and its single row, being fewer than 10, ends the list.
    await t.double.reply(listReply(lessons(11, 10)))
    await t.double.reply(listReply([lesson(50, 2)]))
    expect([t.page.lessons.list.map((shown) => shown.id), t.page.lessons.status]).toEqual([[50], 'nomore'])
    expect(t.page.state.categories.map(t.page.isChosen)).toEqual([false, false, true])
    // The id '3' as text equals the chosen 3, so this is a tap on the category already shown: no
    // request and no scroll.
    t.page.selectCategory({ id: '3', name: '视频课程' })
    expect([t.double.requests, t.frame.scrolls]).toEqual([[], [0]])
  })

  it('reloads on every show, keeping the list shown until the new first page takes its place', async () => {
    const t = await shownCollege()
    void t.page.onReachBottom()
    await t.double.reply(listReply(lessons(11, 3)))
    const shown = t.page.onShow()
    // The refresh of the list goes out before the categories are asked, without waiting for them;
    // the empty data is the categories' request.
    expect(sentData(t)).toEqual([{ categoryId: 1, page: 1 }, {}])
    expect([t.page.lessons.list.length, t.page.lessons.status]).toEqual([13, 'loading'])
    await t.double.reply(replyMain('college/queryCategory', categories))
    await shown
    // The answer still holds category 1, so the choice stands and the list is not started again;
    // 10 and 3 lessons remain.
    expect(t.page.lessons.list.length).toBe(13)
    // A full first page replaces the 13 lessons and opens the ended list again, hence 'more'. The
    // count of 999 proves that lesson 1 is the new row.
    await t.double.reply(listReply([{ ...lesson(1), readCount: 999 }, ...lessons(2, 9)]))
    expect([t.page.lessons.list.length, t.page.lessons.list[0].readCount, t.page.lessons.status]).toEqual([10, 999, 'more'])
  })

  it('keeps the category shown while the school has it, and turns to the first one when it is gone', async () => {
    const t = await shownCollege()
    t.page.selectCategory(categories[1])
    await t.double.reply(listReply(lessons(30, 2)))
    void t.page.onShow()
    // Category 2 comes back with its id as text and still counts as the one shown, so the refresh
    // is the one request left open.
    await t.double.reply(replyMain('college/queryCategory', [categories[0], { id: '2', name: '销售技巧' }]))
    expect(sentData(t)).toEqual([{ categoryId: 2, page: 1 }])
    await t.double.reply(listReply(lessons(30, 2)))
    void t.page.onShow()
    // Category 2 is missing here, so the page chooses category 1 and empties the list at once,
    // while the refresh for category 2 is still open.
    await t.double.reply(replyMain('college/queryCategory', [categories[0], categories[2]]))
    // the refresh of the category gone never lands; the first category's list takes its place
    expect(t.page.lessons.list).toEqual([])
    // Lesson 60 answers that old refresh and is dropped; the three lessons after it answer the
    // first category's own request.
    await t.double.reply(listReply(lessons(60, 1)))
    await t.double.reply(listReply(lessons(1, 3)))
    expect([t.page.state.chosen, t.page.lessons.list.map((shown) => shown.id)]).toEqual([1, [1, 2, 3]])
  })

  // A failure and a refusal can be asked again. An empty list is a proper answer, so it gets its
  // own text and no retry.
  it.each([
    { answer: 'failed', notice: '网络连接失败，请稍后再试', retryable: true },
    { answer: mainRefusal(500, '商学院维护中，请稍后再来'), notice: '商学院维护中，请稍后再来', retryable: true },
    { answer: replyMain('college/queryCategory', []).body, notice: noCategoriesText, retryable: false },
  ] as const)('says in the page why no categories show: "$notice"', async ({ answer, notice, retryable }) => {
    const t = createTestContext({ token: 't1' })
    const page = createCollegePage(t.ctx)
    const shown = page.onShow()
    const call = t.double.request('college/queryCategory')
    if (answer === 'failed') await call.fail()
    else await call.answer({ statusCode: 200, header: {}, data: answer })
    await shown
    // Nothing is chosen in these cases, so no lessons are asked for, and the reason stands in the
    // page without a toast.
    expect([page.state.notice, page.state.retryable, page.state.chosen, t.double.toasts, t.double.requests]).toEqual([notice, retryable, undefined, [], []])
  })

  it('asks for the categories again under the indicator when the member taps "重新加载"', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createCollegePage(t.ctx)
    const shown = page.onShow()
    await t.double.request('college/queryCategory').fail()
    await shown
    const retried = page.retry()
    // Checked before the reply, while the retry is still waiting; the load on show runs without
    // this indicator.
    expect([t.double.loadingVisible, t.double.loadings.at(-1)]).toEqual([true, { title: '加载中...', mask: true }])
    await t.double.reply(replyMain('college/queryCategory', categories))
    await retried
    expect([t.double.loadingVisible, page.state.notice, page.state.chosen, sentData(t)]).toEqual([false, '', 1, [{ categoryId: 1, page: 1 }]])
  })

  it('keeps the categories shown when a later reload of them fails', async () => {
    const t = await shownCollege()
    const shown = t.page.onShow()
    await t.double.request('college/queryCategory').fail()
    await shown
    // A failure writes the notice only when there are no categories to show; here three are, so
    // the notice stays empty and the choice holds.
    expect([t.page.state.categories.length, t.page.state.notice, t.page.state.chosen]).toEqual([3, '', 1])
  })

  it('opens a lesson by its id, once however often it is tapped', async () => {
    const t = await shownCollege([lesson(7), lesson(8, 2)])
    t.page.open(t.page.lessons.list[1])
    // Stands for the page being covered by the detail just opened; `open` looks at this before it
    // navigates, so the second tap adds no call.
    t.lifetime.shown = false
    t.page.open(t.page.lessons.list[0])
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/college/detail?id=8' }])
  })

  it('lets nothing land and sends nothing once the page has closed', async () => {
    const t = await shownCollege()
    const shown = t.page.onShow()
    // Closed with two requests open, the refreshed first page and the categories. Both are
    // answered below, and the 3 categories and 10 lessons from before must stay.
    t.lifetime.close()
    await t.double.reply(replyMain('college/queryCategory', [{ id: 9, name: '直播回放' }]))
    await t.double.reply(listReply(lessons(40, 2)))
    await shown
    expect([t.page.state.categories.length, t.page.lessons.list.length]).toEqual([3, 10])
    // After closing, a show, a reach of the bottom and a change of category must each leave no
    // request behind.
    await Promise.all([t.page.onShow(), t.page.onReachBottom()])
    t.page.selectCategory(categories[1])
    expect(t.double.requests).toEqual([])
  })
})
