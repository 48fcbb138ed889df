/*
 * Drives the platform picker, the order list and the order detail page against a test double that
 * holds requests until a test answers them. The pages share no object but storage: the picker
 * writes `platformCode`, which the list reads on show, and the list writes `goodsInfo`, which the
 * detail page reads on show. A load started by a page therefore stays open until the test replies,
 * so several tests keep the promise, answer, and only then await it.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { answerCrossed, replyAffiliate } from '~test/fixtures/envelopes'
import { affiliateOrders, recordsPage } from '~test/fixtures/affiliate-account'
import { createOrderListPage, titleList } from './order'
import { createOrderPlatformPage, platformEntries } from '../orderEenter/orderEenter'
import { createOrderDetailPage } from '../orderDetail/orderDetail'

const pageOf = (list: ReturnType<typeof affiliateOrders>, pages: number) => replyAffiliate('/user/order/listOrder', recordsPage(list, pages))

/**
 * The code goes into storage before any `onShow`, since the page reads it there and not when it is
 * created.
 */
function open(platformCode = '2') {
  const test = createTestContext({ token: 'T' })
  test.double.stored.set('platformCode', platformCode)
  const page = createOrderListPage(test.ctx)
  const answered: Record<string, unknown>[] = []
  // Answered requests leave `double.requests`, so the full history is the recorded ones followed
  // by those still waiting.
  const sent = () => [...answered, ...test.double.requests.map((r) => r.request.data as Record<string, unknown>)]
  // The reply resolves to the request it answered, whose fields are kept for `sent`.
  const answer = async (list: ReturnType<typeof affiliateOrders>, pages: number) => answered.push((await test.double.reply(pageOf(list, pages))).data as Record<string, unknown>)
  return { ...test, page, sent, answer }
}

describe('order platform picker', () => {
  it.each(platformEntries.map((entry) => [entry.title, entry.code]))('%s stores the code "%s" and opens the list', (title, code) => {
    const { ctx, double, nav } = createTestContext()
    const picker = createOrderPlatformPage(ctx)
    picker.choose(platformEntries.find((entry) => entry.title === title)!)
    expect(double.stored.get('platformCode')).toBe(code)
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/taoke/user/order/order' })
  })
})

describe('order list', () => {
  // The empty code has no entry in the title map and takes the fallback title "全部"; the other
  // three are looked up.
  it.each([
    ['', '全部'],
    ['1', '淘宝'],
    ['2', '京东'],
    ['3', '拼多多'],
  ])('platform "%s" is titled %s and sent as it is', (code, title) => {
    const { page, sent } = open(code)
    page.onShow()
    expect(page.state.title).toBe(title)
    // The request is still unanswered here; `sent` finds it among the waiting ones.
    expect(sent()[0]).toEqual({ orderStatus: '', platformCode: code, type: '', pageNo: 1, pageSize: 10 })
  })

  it('sends the tab type on the load, the refresh and the next page', async () => {
    const { page, sent, answer, frame } = open()
    page.onShow()
    await answer(affiliateOrders(10), 3)
    page.changeTab(titleList[1])
    await answer(affiliateOrders(10), 2)
    // Awaiting the refresh at once would hang, because it settles only after the answer given on
    // the next line.
    const refreshing = page.onPullDownRefresh()
    await answer(affiliateOrders(10), 2)
    await refreshing
    void page.onReachBottom()
    await answer(affiliateOrders(3, 10), 2)
    // The four loads are the show, the tab, the refresh and the next page. The first three restart
    // at page 1, and only the show goes out with the empty type.
    expect(sent().map((fields) => [fields.type, fields.pageNo])).toEqual([['', 1], ['2', 1], ['2', 1], ['2', 2]])
    expect(frame.refreshStops).toBe(1)
    // The refresh replaces the tab's ten orders instead of adding to them, so 10 from the refresh
    // and 3 from page 2 make 13.
    expect(page.orders.list).toHaveLength(13)
  })

  it('pages to the count of data.pages, then sends nothing and says "没有更多"', async () => {
    const { page, double, answer, sent } = open()
    page.onShow()
    await answer(affiliateOrders(10), 3)
    // `from` is the number of the first order in the page, so pages 2 and 3 continue the numbering
    // of page 1.
    for (const from of [10, 20]) {
      void page.onReachBottom()
      await answer(affiliateOrders(10, from), 3)
    }
    // Page 3 of 3 is loaded, so both calls must settle without a request; one sent here would have
    // nobody to answer it.
    await page.onReachBottom()
    await page.onReachBottom()
    expect(double.requests).toHaveLength(0)
    expect(sent().map((fields) => fields.pageNo)).toEqual([1, 2, 3])
    expect(page.orders.status).toBe('nomore')
    expect(page.orders.list).toHaveLength(30)
  })

  it('shows "暂无订单~" for an empty tab, hides it on a tab tap, and a refresh sets it like a load', async () => {
    const { page, answer } = open()
    page.onShow()
    await answer([], 0)
    expect(page.orders.empty).toBe(true)
    page.changeTab(titleList[2])
    // The flag falls as soon as the tab changes, while the answer is still outstanding, so the
    // empty text does not linger over a loading list.
    expect(page.orders.empty).toBe(false)
    await answer(affiliateOrders(2), 1)
    expect(page.orders.empty).toBe(false)
    const refreshing = page.onPullDownRefresh()
    // An empty first page must also clear the two orders loaded before it, not just raise the
    // flag.
    await answer([], 0)
    await refreshing
    expect(page.orders.empty).toBe(true)
    expect(page.orders.list).toEqual([])
  })

  it('drops the answer of an earlier tab', async () => {
    const { page, double } = open()
    page.onShow()
    page.changeTab(titleList[1])
    // Both requests are open when the replies arrive crossed. The ten orders belong to the first
    // tab and must vanish; the single order numbered 50 belongs to the later one.
    await answerCrossed(double, pageOf(affiliateOrders(10), 3), pageOf(affiliateOrders(1, 50), 1))
    expect(page.orders.list.map((o) => o.orderSn)).toEqual(['S50'])
  })

  it('stops the refresh indicator when the refresh fails', async () => {
    const { page, double, frame } = open()
    const refreshing = page.onPullDownRefresh()
    await double.request('/user/order/listOrder').fail()
    // This await also shows that a failed load does not reject out of the handler; a rejection
    // would fail the test here.
    await refreshing
    expect(frame.refreshStops).toBe(1)
  })

  it('hands the tapped order to the detail page, which shows it, a missing line or dictionary and all', () => {
    const { page, ctx, double, nav } = open()
    // An empty `orderDetail` makes the first line an empty object, so the detail page can read its
    // fields without a check.
    page.toDetail({ orderSn: 'S9', orderStatus: '3', rebateAmount: 150, payPrice: 1990, orderDetail: [] })
    expect(nav.last?.url).toBe('/pages/taoke/user/orderDetail/orderDetail')
    const detail = createOrderDetailPage(ctx)
    detail.onShow()
    expect(detail.status()).toBe('')
    expect(detail.line()).toEqual({})
    expect(detail.yuan(detail.state.goodsInfo.rebateAmount)).toBe(1.5)
    // The dictionary is looked up at each `status()` call, so the name appears without another
    // `onShow`.
    ctx.services.dictionaries.orderStatusMap = { '3': '已结算' }
    expect(detail.status()).toBe('已结算')
    // With nothing stored, the next show must fall back to an empty order instead of keeping S9.
    double.stored.delete('goodsInfo')
    detail.onShow()
    expect(detail.state.goodsInfo).toEqual({})
  })
})
