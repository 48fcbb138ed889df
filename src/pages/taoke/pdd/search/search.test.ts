/*
 * Drives the Pinduoduo search page against a test double whose requests stay open until a case
 * answers them. A shared helper opens the page and answers its first request, so each case starts
 * from a loaded list. The cases then reach the bottom, change the tab or commit the drawer, and
 * check the data of the next request as well as the page state. Each action is started first,
 * answered second and awaited last.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { pddItem, pddItems } from '~test/fixtures/pdd-goods'
import type { PageQuery } from '@/app/route-queries'
import { createPddSearchPage } from './search'
import { replyAffiliate } from '~test/fixtures/envelopes'

const searchPath = '/cps/pdd/goods/list'

async function searchPage(query: PageQuery<'/pages/taoke/pdd/search/search'> = {}, firstPage = pddItems(10)) {
  const t = createTestContext({ token: 't1' })
  const page = createPddSearchPage(t.ctx)
  // Kept as a promise and not awaited yet: it settles only after the reply on the next line, so
  // awaiting it here would hang.
  const loaded = page.onLoad(query)
  const sent = await t.double.reply(replyAffiliate(searchPath, firstPage))
  await loaded
  return { ...t, page, sent: sent.data as Record<string, unknown> }
}

describe('the Pinduoduo search', () => {
  it('opened without words searches for "推荐" with an empty box', async () => {
    const t = await searchPage()
    expect(t.page.state.search).toBe('')
    expect(t.sent).toEqual({ pageNo: 1, pageSize: 10, keywords: '推荐', sort: 0 })
  })

  it('searches for the words it was opened with', async () => {
    const t = await searchPage({ keywords: '纸巾' })
    expect(t.page.state.search).toBe('纸巾')
    expect(t.sent.keywords).toBe('纸巾')
  })

  // The page size is 10: a full page may have another behind it, while 9 items fall short and end
  // the list.
  it.each([
    [10, 'more'],
    [9, 'nomore'],
  ])('a page of %i leaves the footer at "%s"', async (count, status) => {
    const t = await searchPage({}, pddItems(count))
    expect(t.page.state.status).toBe(status)
  })

  it.each([
    [0, 0],
    [1, 6],
    [2, 3],
  ])('tab %i sorts by %i from page 1, also after the list ended on a later page', async (index, sort) => {
    const t = await searchPage()
    const next = t.page.onReachBottom()
    // Four items are fewer than 10, so the list ends on page 2. The tab change then has to undo
    // both the ended status and the page number.
    await t.double.reply(replyAffiliate(searchPath, pddItems(4, 10)))
    await next
    expect(t.page.state).toMatchObject({ status: 'nomore', filter: { pageNo: 2 } })
    const fresh = t.page.changeTab(index)
    const sent = await t.double.reply(replyAffiliate(searchPath, pddItems(10)))
    await fresh
    expect(sent.data).toMatchObject({ pageNo: 1, sort })
    expect(t.page.state).toMatchObject({ tabIndex: index, status: 'more', infoList: pddItems(10) })
  })

  it('pages on with its own filter and drawer bounds', async () => {
    const t = await searchPage()
    t.page.state.lowprice = '12.8'
    const committed = t.page.commitDrawer()
    await t.double.reply(replyAffiliate(searchPath, pddItems(10)))
    await committed
    void t.page.onReachBottom()
    // The bound typed as "12.8" goes out as the whole number 12. This request is left unanswered,
    // since the case looks only at what was sent.
    expect(t.double.request(searchPath).request.data).toMatchObject({ pageNo: 2, startPrice: 12, keywords: '推荐' })
  })

  it('goes home to the savings tab and opens a detail with the goods id and search id', async () => {
    const t = await searchPage()
    t.page.toDetail(pddItem(3))
    t.page.toHome()
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/taoke/pdd/detail/detail?id=E9_3&searchId=s-3' },
      { op: 'switchTab', url: '/pages/taoke/index/index' },
    ])
  })
})
