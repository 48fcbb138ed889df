/*
 * Covers the Taobao recommendations page: endless paging, the search box, and the ways out to
 * search, detail and the home tab. A helper opens the page and answers page 1, so the cases begin
 * with a list in place and no request open. Paging cases call `lower` to stand for reaching the
 * end of the list, then answer or inspect the request it sent. The rule for when the list ends
 * differs between the first page and later ones.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { taobaoItem, taobaoItems } from '~test/fixtures/taobao-goods'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { parseUrl } from '@/app/shell/route-url'
import { createTaobaoRecommendPage } from './recommend'

/**
 * `sent` is the request that the reply answered, so a case can check it after the fact. The number
 * of goods on the first page can be set to try a short one.
 */
async function loadedRecommend(firstPage = taobaoItems(10)) {
  const t = createTestContext({ token: 't1' })
  const page = createTaobaoRecommendPage(t.ctx)
  page.onLoad()
  page.onShow()
  const sent = await t.double.reply(replyAffiliate('/cps/taobao/like', firstPage))
  return { ...t, page, state: page.state, sent }
}

describe('Taobao recommendations', () => {
  it('loads page 1 of TLove and sizes the list to the window less 75 pixels', async () => {
    const { sent, state } = await loadedRecommend()
    expect(sent).toMatchObject({ method: 'GET', url: 'http://affiliate.test/cps/taobao/like', data: { pageNo: 1 } })
    // The height is in units of 750 to the screen width. At two units per pixel, 812 - 75 = 737
    // pixels make 1474 units.
    expect([state.goods.length, state.safeHeight]).toEqual([10, (812 - 75) * 2])
  })

  it('takes a short first page as it comes: the first end of the list still asks for page 2', async () => {
    const { double, page, state } = await loadedRecommend(taobaoItems(3))
    // Three goods would end the list on a later page, but the first page is exempt from that rule
    // and the status stays at "more".
    expect([state.goods.length, state.status]).toEqual([3, 'more'])
    page.lower()
    expect(state.status).toBe('loading')
    expect(double.request('/cps/taobao/like').request.data).toEqual({ pageNo: 2 })
  })

  it('keeps "more" after a later page of 10, ends at one of 9 and sends nothing further', async () => {
    const { double, page, state } = await loadedRecommend()
    page.lower()
    // The second argument is the number of the first item, so this page continues with 11 to 20
    // after the ten already listed.
    await double.reply(replyAffiliate('/cps/taobao/like', taobaoItems(10, 11)))
    expect(state.status).toBe('more')
    page.lower()
    await double.reply(replyAffiliate('/cps/taobao/like', taobaoItems(9, 21)))
    // The pages add up to 10 + 10 + 9 = 29. The third has fewer than 10 goods, which ends the
    // list.
    expect([state.goods.length, state.status]).toEqual([29, 'nomore'])
    page.lower()
    // Reaching the end once more changes nothing: no request is open and the page number stays at
    // 3.
    expect([double.requests, state.status, state.pageNo]).toEqual([[], 'nomore', 3])
  })

  it('after a failed page offers the retry and asks for the page after it next time', async () => {
    const { double, page, state } = await loadedRecommend()
    page.lower()
    await double.request('/cps/taobao/like').fail('request:fail')
    expect([state.status, state.pageNo]).toEqual(['error', 2])
    page.lower()
    expect(double.request('/cps/taobao/like').request.data).toEqual({ pageNo: 3 })
  })

  it('the search action wants text, then opens the Taobao search with it', async () => {
    const { double, nav, page, state } = await loadedRecommend()
    page.toSearch()
    expect(double.toasts).toEqual([{ title: '请输入内容', icon: 'none', duration: 2000 }])
    state.search = '连衣裙'
    page.toSearch()
    // The single entry also shows that the first attempt, with an empty box, did not navigate. The
    // words are percent-encoded to survive as a query value.
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/taoke/taobao/search/search?q=%E8%BF%9E%E8%A1%A3%E8%A3%99' }])
  })

  it('an item opens the detail page with its five values, ungated', async () => {
    const { double, nav, page } = await loadedRecommend()
    // With no coupon to subtract, the price stays 59. The zero coupon and rebate must arrive as
    // "0" and not be dropped as empty values.
    page.toDetail(taobaoItem(4, { zkFinalPrice: 59, couponAmount: 0, rebate: 0 }))
    expect(double.requests).toEqual([])
    expect(parseUrl(nav.calls[0].url ?? '').query).toEqual({ url: '//uland.taobao.com/coupon/edetail?e=4&pid=mm_1', id: '600004', coupon: '0', price: '59', reabate: '0' })
  })

  it('the back control switches to the savings home tab', async () => {
    const { nav, page } = await loadedRecommend()
    page.back()
    expect(nav.calls).toEqual([{ op: 'switchTab', url: '/pages/taoke/index/index' }])
  })
})
