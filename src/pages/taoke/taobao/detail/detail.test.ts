/*
 * Checks the Taobao detail page from opening to purchase against a test double that holds requests
 * until they are answered. Opening starts two independent requests, one for the goods detail and
 * one for similar goods, and a case answers, fails or ignores either one. Several cases depend on
 * that: answers that cross, answers after the page has closed, and purchases that must send
 * nothing. The texts of the summary are checked straight from the state, without any answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { taobaoItem, taobaoItems } from '~test/fixtures/taobao-goods'
import { answerCrossed, replyAffiliate, replyAffiliateAt } from '~test/fixtures/envelopes'
import { parseUrl } from '@/app/shell/route-url'
import type { PageQuery } from '@/app/route-queries'
import { createTaobaoDetailPage } from './detail'

const couponLink = '//uland.taobao.com/coupon/edetail?e=abc&pid=mm_1'
/**
 * The values are strings because they come from the page's address. The price is the one after the
 * coupon: 39.9 less 5 gives 34.9.
 */
const query = { url: couponLink, id: '600001', coupon: '5', price: '34.9', reabate: '1.2' }

/**
 * Calls `onLoad` before `onShow`, as the similar goods request needs the item id that `onLoad`
 * stores. Both requests are still open on return.
 */
function openedDetail(values: PageQuery<'/pages/taoke/taobao/detail/detail'> = query) {
  const t = createTestContext({ token: 't1' })
  const page = createTaobaoDetailPage(t.ctx)
  page.onLoad(values)
  page.onShow()
  return { ...t, page, state: page.state }
}

describe('Taobao detail', () => {
  it('keeps its query and loads the goods detail with the item id in the path and the fields', async () => {
    const { double, state } = openedDetail()
    expect(state.options).toEqual(query)
    const sent = await double.reply(replyAffiliateAt('/cps/taobao/goods/detail/:itemId', { itemId: query.id }, { title: '夏季冰丝短袖T恤', smallImages: ['//p.test/1.svg', '//p.test/2.svg'] }))
    expect(sent).toMatchObject({ method: 'GET', url: 'http://affiliate.test/cps/taobao/goods/detail/600001', data: { itemId: '600001' } })
    expect(state.goodsList.title).toBe('夏季冰丝短袖T恤')
    expect(state.imgList).toEqual(['//p.test/1.svg', '//p.test/2.svg'])
  })

  it('loads the similar goods on every show, so closing a stacked detail reloads them', async () => {
    const { double, page, state } = openedDetail()
    const sent = await double.reply(replyAffiliate('/cps/taobao/similar', taobaoItems(9)))
    expect(sent.data).toEqual({ itemId: ['600001'], pageNo: 1, pageSize: 9 })
    expect(state.recommendList).toHaveLength(9)
    page.onShow()
    await double.reply(replyAffiliate('/cps/taobao/similar', taobaoItems(2, 50)))
    // The second answer starts at number 50 and replaces the first list: two items remain, not
    // eleven.
    expect(state.recommendList.map((item) => item.itemId)).toEqual(['600050', '600051'])
  })

  it('keeps the similar goods of the latest show when two answers cross, and takes none once the page has closed', async () => {
    const { double, page, state, lifetime } = openedDetail()
    // Sends a second similar goods request while the first is still open. The two answers start at
    // 10 and 20, so the list shows which one was kept.
    page.onShow()
    await answerCrossed(double, replyAffiliate('/cps/taobao/similar', taobaoItems(1, 10)), replyAffiliate('/cps/taobao/similar', taobaoItems(1, 20)))
    expect(state.recommendList).toEqual(taobaoItems(1, 20))
    lifetime.close()
    // This request has been open since the page was opened. Its answer comes after the close, so
    // the state must keep its initial empty object.
    await double.reply(replyAffiliateAt('/cps/taobao/goods/detail/:itemId', { itemId: query.id }, { title: '夏季冰丝短袖T恤' }))
    expect(state.goodsList).toEqual({})
  })

  it('stays without details or similar goods when those requests fail', async () => {
    const { double, state } = openedDetail()
    await double.request('/cps/taobao/goods/detail/').fail('request:fail')
    await double.request('/cps/taobao/similar').fail('request:fail')
    expect([state.goodsList, state.imgList, state.recommendList]).toEqual([{}, [], []])
  })

  it('a similar item opens another detail page above this one, its price after coupon exact', async () => {
    const { nav, page } = openedDetail()
    // Plain floating point gives 19.9 - 10 = 9.899999999999999, so the expected "9.9" holds only
    // with a decimal subtraction.
    page.toDetail(taobaoItem(8, { zkFinalPrice: '19.9', couponAmount: '10' }))
    const { route, query: sent } = parseUrl(nav.calls[0].url ?? '')
    expect([nav.calls[0].op, route, sent.price, sent.id]).toEqual(['navigateTo', 'pages/taoke/taobao/detail/detail', '9.9', '600008'])
  })

  it('buys a click-through link through one Commission request', async () => {
    const { double, page } = openedDetail({ ...query, url: 'https://s.click.taobao.com/t?e=xyz' })
    const bought = page.buy()
    const sent = await double.reply(replyAffiliate('/cps/taobao/commission', { url: 'https://s.click.taobao.com/t?e=member' }))
    await bought
    expect(sent.data).toEqual({ itemId: '600001' })
    // The link opened is the one from the answer, not the one the page was given, with `https:`
    // exchanged for `taobao:`.
    expect(double.opened).toEqual(['taobao://s.click.taobao.com/t?e=member'])
  })

  // The coupon link starts with `//`, so it becomes a complete address once `taobao:` is put in
  // front.
  it.each([
    [couponLink, `taobao:${couponLink}`],
    ['', 'taobao:'],
  ])('buys %j without a request, opening %s', async (url, opened) => {
    const { double, page } = openedDetail({ ...query, url })
    // Both opening requests are answered first. Otherwise they would still be listed at the end,
    // and the empty request list could not show that buying sent none.
    await double.reply(replyAffiliateAt('/cps/taobao/goods/detail/:itemId', { itemId: query.id }, {}))
    await double.reply(replyAffiliate('/cps/taobao/similar', []))
    await page.buy()
    expect([double.requests, double.opened]).toEqual([[], [opened]])
  })

  // The first row mixes both sources: price, coupon and rebate come from the query, the rest from
  // the detail, where "39.90" is shown as 39.9. The second row has "0" for coupon and rebate and
  // leaves detail fields out, so those texts must be empty and the button must change.
  it.each([
    ['a coupon', query, { zkFinalPrice: '39.90', volume: 1200, shopTitle: '冰丝旗舰店', provcity: '浙江 杭州' }, { price: '￥34.9', afterCoupon: '券后价', listPrice: '淘宝价￥39.9', sales: '月销1200', coupon: '5元券', rebate: '约返￥ 1.2 ', shop: '冰丝旗舰店 · 浙江 杭州' }, '领券购买'],
    ['no coupon', { ...query, coupon: '0', reabate: '0' }, { shopTitle: '冰丝旗舰店' }, { afterCoupon: '', listPrice: '', sales: '', coupon: '', rebate: '', shop: '冰丝旗舰店' }, '去淘宝购买'],
  ])('summarizes a detail with %s', (_case, values, detail, summary, buyText) => {
    const { page, state } = openedDetail(values)
    // Set by hand because `figures` reads nothing but the state; the open detail request plays no
    // part here.
    state.goodsList = { title: '夏季冰丝短袖T恤', ...detail }
    expect(page.figures()).toEqual({ summary: expect.objectContaining({ title: '夏季冰丝短袖T恤', ...summary }), buyText })
  })

  it('the back control switches to the savings home tab', () => {
    const { nav, page } = openedDetail()
    page.back()
    expect(nav.calls).toEqual([{ op: 'switchTab', url: '/pages/taoke/index/index' }])
  })
})
