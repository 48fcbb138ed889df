/*
 * Tests the Taobao search page, whose list belongs to the words last searched for. A helper opens
 * the page with optional words and leaves the first request open, so a case decides what comes
 * back and when. Unlike the recommendations, a short first page already ends this list. The
 * remaining cases cover paging with unchanged words, opening without any, and replacing a search
 * whose answer is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { taobaoItem, taobaoItems } from '~test/fixtures/taobao-goods'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { createTaobaoSearchPage } from './search'

function openedSearch(q?: string) {
  const t = createTestContext({ token: 't1' })
  const page = createTaobaoSearchPage(t.ctx)
  // Without an argument the query has no `q` at all, which is a different input from an empty `q`.
  page.onLoad(q === undefined ? {} : { q })
  page.onShow()
  return { ...t, page, state: page.state }
}

describe('Taobao search', () => {
  it('lists page 1 of TSearch for the words it was opened with', async () => {
    const { double, state } = openedSearch('T恤&短袖')
    const sent = await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(10)))
    expect(sent.data).toEqual({ pageNo: 1, q: 'T恤&短袖' })
    expect([state.search, state.goods.length, state.status]).toEqual(['T恤&短袖', 10, 'more'])
  })

  it.each([
    [9, 'nomore'],
    [0, 'nomore'],
  ])('a first page of %s results ends the list: "%s"', async (count, status) => {
    const { double, page, state } = openedSearch('连衣裙')
    await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(count)))
    // An answer with no goods still counts as searched, so the state can tell "nothing found" from
    // "not answered yet".
    expect([state.status, state.searched]).toEqual([status, true])
    page.lower()
    expect(double.requests).toEqual([])
  })

  it('pages on with the same words at the end of the list', async () => {
    const { double, page, state } = openedSearch('连衣裙')
    await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(10)))
    page.lower()
    expect(state.status).toBe('loading')
    const sent = await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(4, 11)))
    expect(sent.data).toEqual({ pageNo: 2, q: '连衣裙' })
    // The second page brings 4 goods, making 14, and ends the list because it is shorter than 10.
    expect([state.goods.length, state.status]).toEqual([14, 'nomore'])
  })

  it('opened without words sends nothing and waits for the box', () => {
    const { double, page } = openedSearch('')
    // Reaching the end of the list must not start a request either, as there are still no words to
    // send.
    page.lower()
    expect(double.requests).toEqual([])
  })

  it('a new search wants text, then restarts at page 1 and drops the late answer of the old words', async () => {
    const { double, page, state } = openedSearch('连衣裙')
    state.search = ''
    // The empty box only brings up the toast; the request for the first words stays open.
    page.toSearch()
    expect(double.toasts).toEqual([{ title: '请输入内容', icon: 'none', duration: 2000 }])
    state.search = '凉鞋'
    page.toSearch()
    // This answers the older request, the one for the first words. Its ten goods must not show up
    // under the new search.
    await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(10)))
    expect(state.goods).toEqual([])
    const sent = await double.reply(replyAffiliate('/cps/taobao/goods/list', [taobaoItem(90)]))
    expect(sent.data).toEqual({ pageNo: 1, q: '凉鞋' })
    expect(state.goods.map((item) => item.itemId)).toEqual(['600090'])
  })

  it('a result opens the Taobao detail', async () => {
    const { nav, page } = openedSearch('连衣裙')
    page.toDetail(taobaoItem(2))
    expect(nav.calls[0]).toMatchObject({ op: 'navigateTo', url: expect.stringMatching(/^\/pages\/taoke\/taobao\/detail\/detail\?url=/) })
  })
})
