import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import type { OsName } from '@/platform/contracts'
import { createJdDetailPage } from './detail'
import { jdAppLink } from './jd-app-link'
import { answerCrossed, replyAffiliate, replyAffiliateAt } from '~test/fixtures/envelopes'
import { jdItem } from '~test/fixtures/jd-goods'

/**
 * `desPics` and `imageList` hold different pictures, so a test can tell which list ended up in
 * which state field. Price 69 and coupon 10 give the 59 expected in the summary.
 */
const detail = {
  skuId: 100012,
  skuName: '京东 有机纯牛奶 250ml×12',
  imageUrl: 'http://pictures.test/jd/1.svg',
  shopName: '京东自营',
  price: 69,
  couponDiscount: 10,
  rebate: 2.4,
  materialUrl: 'https://item.jd.test/100012.html',
  couponUrl: 'https://coupon.m.jd.test/abc',
  imageList: ['http://pictures.test/jd/1.svg', 'http://pictures.test/jd/2.svg'],
  desPics: ['http://pictures.test/jd/d1.svg'],
}

async function detailPage(os: OsName = 'android') {
  const t = createTestContext({ token: 't1' })
  t.double.os = os
  const page = createJdDetailPage(t.ctx)
  const loaded = page.onLoad({ id: '100012', reabate: '2.4' })
  const sent = await t.double.reply(replyAffiliateAt('/cps/jd/goods/:itemId', { itemId: 100012 }, detail))
  await loaded
  return { ...t, page, sent }
}

async function buy(t: Awaited<ReturnType<typeof detailPage>>, clickURL: string) {
  const bought = t.page.toBuy()
  const sent = await t.double.reply(replyAffiliate('/cps/jd/g_url', { clickURL }))
  await bought
  return sent
}

describe('the JD app link', () => {
  // The keys stand in the order in which `JSON.stringify` writes them in `jdAppLink`; another
  // order would fail the exact comparison. The address is inserted unescaped, which suits
  // addresses without quotes or backslashes.
  const json = (url: string) => `{"category":"jump","des":"getCoupon","url":"${url}"}`
  it.each<[string, string, OsName, string]>([
    ['secure web, Android', 'https://u.jd.test/AbC?e=1', 'android', `openApp.jdMobile://virtual?params=${json('u.jd.test/AbC?e=1')}`],
    ['plain web, Android', 'http://u.jd.test/AbC', 'android', `openApp.jdMobile://virtual?params=${json('u.jd.test/AbC')}`],
    ['secure web, iOS', 'https://u.jd.test/AbC?e=1', 'ios', `openApp.jdMobile://virtual?params=${encodeURI(json('u.jd.test/AbC?e=1'))}`],
    ['another scheme', 'openapp.jdmobile://virtual?x=1', 'ios', 'openapp.jdmobile://virtual?x=1'],
    ['no scheme', '//u.jd.test/AbC', 'android', '//u.jd.test/AbC'],
  ])('%s', (_case, clickUrl, os, link) => {
    expect(jdAppLink(clickUrl, os)).toBe(link)
  })

  // The system `other` takes the encoded branch just as iOS does. `encodeURI` turns `{` into
  // `%7B`, `"` into `%22` and a blank into `%20`, but leaves `:`, `,`, `/`, `?`, `&`, `=` and `#`
  // alone.
  it('escapes braces, quotes and blanks elsewhere but keeps the URI marks', () => {
    expect(jdAppLink('https://u.jd.test/a b?x=1&y=#z', 'other')).toBe(
      'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22u.jd.test/a%20b?x=1&y=#z%22%7D',
    )
  })
})

describe('the JD detail page', () => {
  it('asks for the detail by the id alone and shows its pictures', async () => {
    const t = await detailPage()
    expect(t.sent.data).toEqual({ itemId: '100012' })
    // `toMatchObject` compares a subset, so the `reabate` that is also kept in `options` does not
    // disturb the match.
    expect(t.page.state).toMatchObject({ options: { id: '100012' }, goodsList: detail, imgList: detail.desPics, imageList: detail.imageList })
  })

  it('asks for nine recommended goods each time it is shown', async () => {
    const t = await detailPage()
    for (const round of [1, 2]) {
      const shown = t.page.onShow()
      const sent = await t.double.reply(replyAffiliate('/cps/jd/recommend/query', [jdItem(round)]))
      await shown
      expect(sent.data).toEqual({ pageNo: 1, pageSize: 9 })
      expect(t.page.state.recommendList).toEqual([jdItem(round)])
    }
  })

  it('keeps the answer of the latest show when two cross, and takes none once the page has closed', async () => {
    const t = await detailPage()
    void t.page.onShow()
    void t.page.onShow()
    await answerCrossed(t.double, replyAffiliate('/cps/jd/recommend/query', [jdItem(1)]), replyAffiliate('/cps/jd/recommend/query', [jdItem(2)]))
    expect(t.page.state.recommendList).toEqual([jdItem(2)])
    void t.page.onShow()
    t.lifetime.close()
    await t.double.reply(replyAffiliate('/cps/jd/recommend/query', [jdItem(3)]))
    expect(t.page.state.recommendList).toEqual([jdItem(2)])
  })

  it.each<[OsName, string]>([
    ['android', 'openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"u.jd.test/x"}'],
    ['ios', `openApp.jdMobile://virtual?params=${encodeURI('{"category":"jump","des":"getCoupon","url":"u.jd.test/x"}')}`],
  ])('buys through the commission link on %s', async (os, link) => {
    const t = await detailPage(os)
    const sent = await buy(t, 'https://u.jd.test/x')
    expect(sent).toMatchObject({ method: 'POST', data: { material: detail.materialUrl, couponUrl: detail.couponUrl } })
    expect(t.double.opened).toEqual([link])
  })

  it('opens nothing when the link request fails', async () => {
    const t = await detailPage()
    const bought = t.page.toBuy()
    // Without a response there is no click URL, so `toBuy` finishes normally and never reaches
    // `openUrl`.
    await t.double.request('/cps/jd/g_url').fail()
    await bought
    expect(t.double.opened).toEqual([])
  })

  // With a coupon of 10 the price reads 69 − 10 = 59 and the old 69 appears as list price. With
  // coupon 0 the price stays 69, and the label, list price and coupon text are empty strings.
  it.each([
    ['a coupon', {}, { price: '￥59', afterCoupon: '券后', listPrice: '￥69', sales: '', coupon: '10元券', rebate: '约返￥ 2.4 ', shop: '京东自营' }],
    ['no coupon, sales', { couponDiscount: 0, inOrderCount30Days: 320 }, { price: '￥69', afterCoupon: '', listPrice: '', sales: '30天销量320', coupon: '' }],
  ])('summarizes a detail with %s', async (_case, fields, shown) => {
    const t = await detailPage()
    // `summary` reads the state at the time of the call, so swapping `goodsList` is enough and no
    // second load is needed.
    t.page.state.goodsList = { ...detail, ...fields }
    expect(t.page.summary()).toMatchObject({ title: detail.skuName, ...shown })
  })

  it('shows no summary before the detail has a name', () => {
    const t = createTestContext({ token: 't1' })
    expect(createJdDetailPage(t.ctx).summary()).toBeUndefined()
  })

  it('stays empty after a failed detail', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createJdDetailPage(t.ctx)
    const loaded = page.onLoad({ id: '7' })
    // The failure makes `onLoad` return before it assigns goods or pictures, so the initial empty
    // values remain.
    await t.double.request('/cps/jd/goods/7').fail()
    await loaded
    expect(page.state).toMatchObject({ goodsList: {}, imgList: [], imageList: [] })
  })

  it('stacks a recommended item with its id and rebate, and goes back to the savings home tab', async () => {
    const t = await detailPage()
    // The item's `rebate` travels under the query key `reabate`, the same spelling `onLoad` is
    // given above.
    t.page.toRecommended({ ...detail, skuId: 55, rebate: 1.5 })
    t.page.back()
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/taoke/jd/detail/detail?id=55&reabate=1.5' },
      { op: 'switchTab', url: '/pages/taoke/index/index' },
    ])
  })
})
