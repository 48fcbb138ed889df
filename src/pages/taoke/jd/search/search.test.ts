import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import type { OsName } from '@/platform/contracts'
import { jdItem, jdItems } from '~test/fixtures/jd-goods'
import type { PageQuery } from '@/app/route-queries'
import type { JdGoodsItem } from '@/services/jd-goods'
import { createJdSearchPage } from './search'
import { replyAffiliate } from '~test/fixtures/envelopes'

const searchPath = '/cps/jd/goods/list'

async function searchPage(query: PageQuery<'/pages/taoke/jd/search/search'> = {}, firstPage = jdItems(20)) {
  const t = createTestContext({ token: 't1' })
  const page = createJdSearchPage(t.ctx)
  const loaded = page.onLoad(query)
  const sent = await t.double.reply(replyAffiliate(searchPath, firstPage))
  await loaded
  return { ...t, page, sent: sent.data as Record<string, unknown> }
}

/** answers the pending search and returns the filter it was sent with */
async function answer(t: Awaited<ReturnType<typeof searchPage>>, data: JdGoodsItem[], done?: unknown) {
  const sent = await t.double.reply(replyAffiliate(searchPath, data))
  await done
  return sent.data as Record<string, unknown>
}

describe('opening the JD search', () => {
  // The box and the sent words differ on purpose: without a keyword the box stays empty while the
  // request carries the default `营养品`.
  it.each([
    ['no keyword', {}, '', '营养品'],
    ['an empty keyword', { keyword: '' }, '', '营养品'],
    ['a keyword', { keyword: '蛋白粉' }, '蛋白粉', '蛋白粉'],
  ])('with %s', async (_case, query, box, words) => {
    const t = await searchPage(query)
    expect(t.page.state.search).toBe(box)
    expect(t.sent.keyword).toBe(words)
  })

  it('sends the whole filter, without price bounds or drawer conditions', async () => {
    const t = await searchPage({ keyword: '奶粉' })
    // `toEqual` covers the whole record, so a price bound or drawer condition with a value would
    // fail the test. Those fields join the filter only through the drawer.
    expect(t.sent).toEqual({ pageNo: 1, pageSize: 20, keyword: '奶粉', sort: '', sortName: '', isPG: 0, isCoupon: 1 })
  })
})

describe('paging through the results', () => {
  // A page below the requested size does not by itself end the list: 15 of 20 keeps it open,
  // whereas 9 in the next test closes it.
  it('keeps a page of 15 open although 20 were asked for', async () => {
    const t = await searchPage({}, jdItems(15))
    expect(t.page.state.status).toBe('more')
    const next = t.page.onReachBottom()
    expect(t.page.state.status).toBe('loading')
    // The second page starts at offset 15, so 15 + 20 items must line up with `jdItems(35)`,
    // without gap or repeat.
    expect((await answer(t, jdItems(20, 15), next)).pageNo).toBe(2)
    expect(t.page.state.infoList.map((goods) => goods.skuId)).toEqual(jdItems(35).map((goods) => goods.skuId))
  })

  it('ends the list on a page of 9 and then sends nothing', async () => {
    const t = await searchPage({}, jdItems(9))
    expect(t.page.state.status).toBe('nomore')
    await t.page.onReachBottom()
    expect(t.double.requests).toHaveLength(0)
    expect(t.page.state.status).toBe('nomore')
  })

  // An empty first page both ends the list and shows a toast.
  it('tells the member when nothing was found', async () => {
    const t = await searchPage({}, [])
    expect(t.double.lastToast).toEqual({ title: '商品未找到', icon: 'none', duration: 2000 })
    expect(t.page.state.status).toBe('nomore')
  })

  it('offers the retry and keeps the advanced page after a failed next page', async () => {
    const t = await searchPage()
    const failed = t.page.onReachBottom()
    await t.double.request(searchPath).fail()
    await failed
    // The first page's items survive the failure, and the filter already stands at page 2. The
    // retry therefore asks for page 3.
    expect(t.page.state).toMatchObject({ status: 'error', infoList: jdItems(20), filter: { pageNo: 2 } })
    const retry = t.page.onReachBottom()
    expect((await answer(t, jdItems(20, 20), retry)).pageNo).toBe(3)
  })
})

describe('a fresh list restarts at page 1, also after the list had ended', () => {
  type Page = Awaited<ReturnType<typeof searchPage>>['page']
  // Each row names an action, performs it and lists the fields its request must carry. Rows that
  // type something set the state first and then return the page call, whose result the test
  // awaits.
  it.each<[string, (page: Page) => unknown, Record<string, unknown>]>([
    ['a sort tab', (page) => page.changeTab(2), { sortName: 'price' }],
    ['the coupon switch turned off', (page) => page.switchCoupon(false), { isCoupon: 0 }],
    ['the search box confirmed', (page) => ((page.state.search = '坚果'), page.confirmSearch()), { keyword: '坚果' }],
    ['the drawer committed', (page) => ((page.state.lowprice = '20'), page.commitDrawer()), { startPrice: 20, hasCoupon: false }],
    ['the drawer reset', (page) => page.resetDrawer(), { hasTmall: false, needFreeShipment: false }],
  ])('%s', async (_case, act, sentFields) => {
    const t = await searchPage()
    // the list ends on page 2
    await answer(t, jdItems(9, 20), t.page.onReachBottom())
    expect(t.page.state).toMatchObject({ status: 'nomore', filter: { pageNo: 2 } })
    const fresh = act(t.page)
    // The old items disappear at once, before the reply, so results of the former filter are not
    // shown under the new one.
    expect(t.page.state).toMatchObject({ infoList: [], status: 'loading' })
    const sent = await answer(t, jdItems(20, 100), fresh)
    expect(sent).toMatchObject({ pageNo: 1, ...sentFields })
    expect(t.page.state.infoList).toEqual(jdItems(20, 100))
    const next = t.page.onReachBottom()
    // Page 2 after the restart shows that the counter was really reset: without it, the number
    // would go on from the ended list.
    expect((await answer(t, jdItems(3, 120), next)).pageNo).toBe(2)
  })

  it('highlights the tapped tab and sorts by its field', async () => {
    const t = await searchPage()
    const fresh = t.page.changeTab(1)
    expect(t.page.state.tabIndex).toBe(1)
    expect((await answer(t, jdItems(20), fresh)).sortName).toBe('inOrderCount30Days')
  })

  it('sends all goods once the coupon switch is off and only coupon goods once it is on again', async () => {
    const t = await searchPage()
    // The switch call is an argument and so runs before `answer` does; its request is already
    // pending when the reply is given.
    expect((await answer(t, jdItems(20), t.page.switchCoupon(false))).isCoupon).toBe(0)
    expect((await answer(t, jdItems(20), t.page.switchCoupon(true))).isCoupon).toBe(1)
  })
})

describe('the filter drawer', () => {
  // Prices are cut, not rounded: `12.8` becomes 12, and ` 99元` becomes 99 despite the blank and
  // the suffix. Toggling positions 0 and 2 sets `hasCoupon` and `needFreeShipment`, and `hasTmall`
  // at position 1 stays false.
  it('sends the leading whole numbers of the typed prices and the three conditions, and closes', async () => {
    const t = await searchPage()
    t.page.openDrawer()
    Object.assign(t.page.state, { lowprice: '12.8', upprice: ' 99元' })
    t.page.toggleCondition(0)
    t.page.toggleCondition(2)
    const sent = await answer(t, jdItems(20), t.page.commitDrawer())
    expect(sent).toMatchObject({ startPrice: 12, endPrice: 99, hasCoupon: true, hasTmall: false, needFreeShipment: true })
    expect(t.page.state.showRight).toBe(false)
  })

  it('keeps a bound whose input was emptied, and resets to no bounds with the drawer open', async () => {
    const t = await searchPage()
    Object.assign(t.page.state, { lowprice: '10', upprice: '50' })
    await answer(t, jdItems(20), t.page.commitDrawer())
    t.page.state.upprice = ''
    // The emptied upper input does not clear its bound: 50 from the previous commit is sent again
    // along with 10.
    expect(await answer(t, jdItems(20), t.page.commitDrawer())).toMatchObject({ startPrice: 10, endPrice: 50 })
    t.page.openDrawer()
    t.page.toggleCondition(1)
    const sent = await answer(t, jdItems(20), t.page.resetDrawer())
    expect(sent).not.toHaveProperty('startPrice')
    expect(sent).not.toHaveProperty('endPrice')
    // Unlike a commit, a reset leaves the drawer open. It also clears both inputs, takes the
    // bounds out of the request and switches the toggled condition back off.
    expect(t.page.state).toMatchObject({ lowprice: '', upprice: '', showRight: true })
    expect(t.page.state.info.map((condition) => condition.property)).toEqual([false, false, false])
  })
})

describe('the swiper height', () => {
  it.each<[OsName, number]>([
    ['android', 40 * 2 + 269 * 5],
    ['ios', 40 * 2 + 270 * 5],
  ])('on %s follows the results', async (os, units) => {
    const t = createTestContext({ token: 't1' })
    t.double.os = os
    const page = createJdSearchPage(t.ctx)
    const loaded = page.onLoad({})
    await t.double.reply(replyAffiliate(searchPath, jdItems(5)))
    await loaded
    expect(page.state.safeHeight).toBeCloseTo(units)
  })

  it('is measured again each time the page is shown', async () => {
    const t = await searchPage({}, jdItems(2))
    // Changing the system after loading makes a stale height visible: only a new measurement in
    // `onShow` gives 80 + 270 × 2 = 620.
    t.double.os = 'ios'
    t.page.onShow()
    expect(t.page.state.safeHeight).toBeCloseTo(80 + 270 * 2)
  })
})

// The `price` in the address already has the coupon of 10 taken off, and the goods link is
// percent-encoded so that it stays one query value.
it('opens the detail with the link, id, coupon, price after coupon and rebate, and the recommendations from home', async () => {
  const t = await searchPage()
  t.page.toDetail(jdItem(1))
  t.page.toHome()
  expect(t.nav.calls).toEqual([
    { op: 'navigateTo', url: `/pages/taoke/jd/detail/detail?url=${encodeURIComponent('https://item.jd.test/1001.html')}&id=1001&coupon=10&price=49.9&reabate=3.2` },
    { op: 'navigateTo', url: '/pages/taoke/jd/recommend/recommend' },
  ])
})
