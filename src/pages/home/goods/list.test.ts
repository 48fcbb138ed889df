/*
 * Runs the order page of an agent level from loading its goods to what follows a submitted order.
 * `loaded` answers the goods request and `submitted` builds on it by choosing one item and
 * answering the order, so a test starts at the step it is about. Time moves when a test advances
 * the double's clock, which lets the delays be checked to the millisecond. Quantities must be set
 * before submitting, since the page refuses an order whose total is 0.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createLevelOrderPage, type PackageGoodsReply } from './list'
import { mainRefusal, replyMain, type PathReply } from '~test/fixtures/envelopes'

/**
 * Prices come as text or as numbers, and 0.1 with 0.2 is the pair whose plain floating-point sum
 * is 0.30000000000000004.
 */
const packageGoods: PackageGoodsReply[] = [
  { id: 21, name: '臻选坚果礼盒', head_url: 'http://p.test/n1.png,http://p.test/n2.png', buyPrice: '0.1' },
  { id: 22, name: '高山红茶', head_url: 'http://p.test/t.png', buyPrice: '0.2' },
  { id: 23, name: '野生蜂蜜', head_url: 'http://p.test/h.png', buyPrice: 39.9 },
]

/**
 * The clock is not advanced here, so the indicator of the load is still showing when this returns.
 */
async function loaded(query: Record<string, string> = { levelId: '3' }) {
  const test = createTestContext({ token: 't1' })
  const page = createLevelOrderPage(test.ctx)
  void page.onLoad(query)
  const sent = await test.double.reply(replyMain('goods/upgradeDetails', { data: packageGoods }))
  return { ...test, page, sent }
}

describe('loading the package goods', () => {
  // `Number` turns an absent value and "abc" into NaN, which is not above 0, so they fall back to
  // 0 just as -2 does.
  it.each([
    ['0', 0],
    [undefined, 0],
    ['-2', 0],
    ['abc', 0],
    ['3', 3],
  ])('levelId %s asks for level %i', async (levelId, level) => {
    const { page, sent } = await loaded(levelId === undefined ? {} : { levelId })
    expect(page.state.upgradeLevelId).toBe(level)
    expect(sent.data).toEqual({ levelId: level })
  })

  it('keeps the first picture, a zero quantity and the position of each entry', async () => {
    const { page } = await loaded()
    expect(page.state.list.map(({ head_url, num, index }) => [head_url, num, index])).toEqual([
      ['http://p.test/n1.png', 0, 0],
      ['http://p.test/t.png', 0, 1],
      ['http://p.test/h.png', 0, 2],
    ])
  })

  // The 100 ms are the `safetyDelayMs` of the load, counted from the answer.
  it('hides the indicator 100 ms after the answer', async () => {
    const { double } = await loaded()
    expect(double.loadings).toEqual([{ title: '', mask: true }])
    await double.clock.advance(99)
    expect(double.loadingVisible).toBe(true)
    await double.clock.advance(1)
    expect(double.loadingVisible).toBe(false)
  })
})

describe('the total', () => {
  // 1 × 0.1 + 1 × 0.2 must be 0.3 under strict equality; 3 × 39.9 = 119.7 then brings it to 120.
  it('sums quantity times purchase price exactly', async () => {
    const { page } = await loaded()
    // These are the page's own list entries. `numberChange` writes the quantity to the object it
    // is given but sums over `state.list`, so passing an item of `packageGoods` would leave the
    // total unchanged.
    const [nuts, tea, honey] = page.state.list
    page.numberChange(1, nuts)
    page.numberChange(1, tea)
    expect(page.state.allPrice).toBe(0.3)
    page.numberChange(3, honey)
    expect(page.state.allPrice).toBe(120)
  })
})

describe('"提交订单"', () => {
  // The total goes to 0.2 and back to 0, and the check on it comes before the request. The load
  // has been answered and no longer counts among `requests`.
  it('answers "请选购" when the quantities were set and put back to 0', async () => {
    const { page, double } = await loaded()
    const [nuts] = page.state.list
    page.numberChange(2, nuts)
    page.numberChange(0, nuts)
    await page.channelSubmit(4)
    expect(double.lastToast).toEqual({ title: '请选购', icon: 'none', duration: 2000, mask: true })
    expect(double.requests).toEqual([])
  })

  // Honey is chosen before the nuts, yet the lines follow the list because they are filtered from
  // it; the tea, still at 0, drops out.
  it('sends only the quantities above 0, in list order, with the offline method and the level', async () => {
    const { page, double } = await loaded()
    const [nuts, , honey] = page.state.list
    page.numberChange(2, honey)
    page.numberChange(5, nuts)
    void page.channelSubmit(4)
    // The load raised an indicator first, so the one for submitting is the last entry.
    expect(double.loadings.at(-1)).toEqual({ title: '提交中...', mask: true })
    expect(double.request('business/createOrder').request.data).toEqual({
      listGoods: [
        { num: 5, goodsId: 21 },
        { num: 2, goodsId: 23 },
      ],
      payMethod: 4,
      upgradeLevelId: 3,
    })
  })

  // One item at 0.1 lifts the total above 0, which is enough to get past the "请选购" check.
  async function submitted(reply: PathReply) {
    const test = await loaded()
    test.page.numberChange(1, test.page.state.list[0])
    void test.page.channelSubmit(4)
    await test.double.reply(reply)
    return test
  }

  it('lands on the stock ledger in place of the order page 1 s after "提交成功"', async () => {
    const { double, nav } = await submitted(replyMain('business/createOrder', null))
    expect(double.lastToast).toEqual({ title: '提交成功', icon: 'success', duration: 1000, mask: true })
    await double.clock.advance(999)
    expect(nav.calls).toEqual([])
    await double.clock.advance(1)
    expect(nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/my/purchase-sell-stock/index' }])
  })

  // The redirect is already scheduled when the lifetime closes, and 2000 ms is well past its 1000
  // ms, so a timer that survived would show up here.
  it('drops the redirect when the member leaves the page before it', async () => {
    const { double, nav, lifetime } = await submitted(replyMain('business/createOrder', null))
    lifetime.close()
    await double.clock.advance(2000)
    expect(nav.calls).toEqual([])
  })

  // A path ends `orderCreated` before the success toast and its timer; the 2 s wait proves that no
  // redirect follows later.
  it('opens the web address of a reply with a path, and stays', async () => {
    const { double, nav } = await submitted(replyMain('business/createOrder', { path: 'https://pay.example.test/order/7' }))
    await double.clock.advance(2000)
    expect([double.opened, nav.calls]).toEqual([['https://pay.example.test/order/7'], []])
  })

  // `orderCreated` looks only at whether a path is present, so the scheme is judged within
  // `openPayAddress`.
  it('does not hand a path of another scheme to the system', async () => {
    const { double } = await submitted(replyMain('business/createOrder', { path: 'javascript:alert(1)' }))
    expect(double.opened).toEqual([])
  })

  it('shows a refusal and stays', async () => {
    const { double, nav } = await submitted({ path: 'business/createOrder', body: mainRefusal(500, '库存不足') })
    await double.clock.advance(2000)
    expect([double.lastToast, nav.calls]).toEqual([{ title: '库存不足', icon: 'none', duration: 2000, mask: true }, []])
  })

  // 506 has no reaction of its own in this request, so the toast lacks the mask that the 500 above
  // carries. The order page stays beneath the authentication centre.
  it('sends a member not yet authenticated to the authentication centre on top 2 s later', async () => {
    const { double, nav } = await submitted({ path: 'business/createOrder', body: mainRefusal(506, '请先完成实名认证') })
    expect(double.lastToast).toEqual({ title: '请先完成实名认证', icon: 'none', duration: 2000 })
    await double.clock.advance(2000)
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/index' }])
  })

  it('hides the indicator 1 s after a failed connection', async () => {
    const test = await loaded()
    // Lets the delayed hide of the load run out first; otherwise it would fall within the 1000 ms
    // measured below.
    await test.double.clock.advance(100)
    test.page.numberChange(1, test.page.state.list[0])
    void test.page.channelSubmit(4)
    await test.double.request('business/createOrder').fail()
    await test.double.clock.advance(999)
    expect(test.double.loadingVisible).toBe(true)
    await test.double.clock.advance(1)
    expect(test.double.loadingVisible).toBe(false)
  })
})
