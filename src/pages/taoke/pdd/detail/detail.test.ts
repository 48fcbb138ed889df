import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import type { OsName } from '@/platform/contracts'
import { pddItemFigures, type PddGoodsDetail, type PddGoodsItem } from '@/services/pdd-goods'
import { createPddDetailPage } from './detail'
import { answerCrossed, replyAffiliate } from '~test/fixtures/envelopes'
import { pddItem } from '~test/fixtures/pdd-goods'

const detail = (fields: Partial<PddGoodsDetail> = {}): PddGoodsDetail => ({
  goodsName: '洗脸巾 一次性 加厚 3包',
  price: 19.9,
  couponDiscount: 3,
  rebate: 1.2,
  goodsGalleryUrls: ['http://pictures.test/pdd/1.svg', 'http://pictures.test/pdd/2.svg'],
  ...fields,
})

async function detailPage(answer = [detail()], os: OsName = 'android') {
  const t = createTestContext({ token: 't1' })
  t.double.os = os
  const page = createPddDetailPage(t.ctx)
  const loaded = page.onLoad({ id: '889', searchId: 'sid-1' })
  const sent = await t.double.reply(replyAffiliate('/cps/pdd/goods/detail', answer))
  await loaded
  return { ...t, page, sent }
}

describe('the Pinduoduo detail', () => {
  it('asks for the one goods id and takes the first element', async () => {
    // The second element differs by name, so picking the wrong one would show up in the next
    // checks.
    const t = await detailPage([detail(), detail({ goodsName: 'other' })])
    expect(t.sent.data).toEqual({ goodsIds: ['889'] })
    expect(t.page.state.goodsList.goodsName).toBe('洗脸巾 一次性 加厚 3包')
    expect(t.page.state.imgList).toEqual(detail().goodsGalleryUrls)
  })

  // The coupon block and the button follow different rules. An undefined, null or empty coupon
  // hides the block but keeps the coupon button `领劵购买`; the number 0 is the case that switches to
  // `立即购买`. A price of 0 hides the price and leaves the coupon as it is.
  it.each<[string, Partial<PddGoodsDetail>, { price: boolean; coupon: boolean; button: string }]>([
    ['a coupon', {}, { price: true, coupon: true, button: '领劵购买' }],
    ['coupon 0', { couponDiscount: 0 }, { price: true, coupon: false, button: '立即购买' }],
    ['no coupon field', { couponDiscount: undefined }, { price: true, coupon: false, button: '领劵购买' }],
    ['a null coupon', { couponDiscount: null }, { price: true, coupon: false, button: '领劵购买' }],
    ['an empty coupon', { couponDiscount: '' }, { price: true, coupon: false, button: '领劵购买' }],
    ['price 0', { price: 0 }, { price: false, coupon: true, button: '领劵购买' }],
  ])('with %s', async (_case, fields, shows) => {
    const t = await detailPage([detail(fields)])
    expect({ price: t.page.showsPrice(), coupon: t.page.hasCoupon(), button: t.page.buttonText() }).toEqual(shows)
  })

  it('shows the price after coupon exactly, and the rebate only above 0', async () => {
    const t = await detailPage([detail({ price: 19.9, couponDiscount: 3.3, rebate: 0 })])
    // Plain floating-point subtraction gives 16.599999999999998 for 19.9 − 3.3, which `toBe` would
    // reject, so the price has to come from decimal arithmetic.
    expect(t.page.finalPrice()).toBe(16.6)
    expect(t.page.showsRebate()).toBe(false)
  })

  // With no detail loaded the coupon is simply absent, so the button text is the same as in the
  // case without a coupon field.
  it('has no price block and the coupon button after a failed detail', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createPddDetailPage(t.ctx)
    const loaded = page.onLoad({ id: '889', searchId: 'sid-1' })
    await t.double.request('/cps/pdd/goods/detail').fail()
    await loaded
    expect({ price: page.showsPrice(), images: page.state.imgList, button: page.buttonText() }).toEqual({ price: false, images: [], button: '领劵购买' })
  })

  it('asks for nine related goods of its id and search id each time it is shown', async () => {
    const t = await detailPage()
    const shown = t.page.onShow()
    const sent = await t.double.reply(replyAffiliate('/cps/pdd/goods/recommend', [pddItem(1)]))
    await shown
    expect(sent.data).toEqual({ goodsIds: ['889'], searchId: 'sid-1', pageNo: 1, pageSize: 9 })
    expect(t.page.state.recommendList).toEqual([pddItem(1)])
  })

  it('keeps the answer of the latest show when two cross, and takes none once the page has closed', async () => {
    const t = await detailPage()
    void t.page.onShow()
    void t.page.onShow()
    await answerCrossed(t.double, replyAffiliate('/cps/pdd/goods/recommend', [pddItem(1)]), replyAffiliate('/cps/pdd/goods/recommend', [pddItem(2)]))
    expect(t.page.state.recommendList).toEqual([pddItem(2)])
    void t.page.onShow()
    t.lifetime.close()
    await t.double.reply(replyAffiliate('/cps/pdd/goods/recommend', [pddItem(3)]))
    expect(t.page.state.recommendList).toEqual([pddItem(2)])
  })

  it.each<[OsName, string]>([
    ['android', 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=889'],
    ['ios', 'https://mobile.yangkeduo.test/duo_coupon_landing.html?goods_id=889'],
    ['other', 'https://mobile.yangkeduo.test/duo_coupon_landing.html?goods_id=889'],
  ])('buys on %s through its link', async (os, opened) => {
    const t = await detailPage([detail()], os)
    const bought = t.page.toBuy()
    const sent = await t.double.reply(
      replyAffiliate('/cps/pdd/goods/urlGenerate', [
        { schemaUrl: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=889', mobileUrl: 'https://mobile.yangkeduo.test/duo_coupon_landing.html?goods_id=889' },
      ]),
    )
    await bought
    expect(sent).toMatchObject({ method: 'POST', data: { goodsIds: ['889'], searchId: 'sid-1', zsDouId: '689043646' } })
    expect(t.double.opened).toEqual([opened])
  })

  it('opens nothing when the link request fails', async () => {
    const t = await detailPage()
    const bought = t.page.toBuy()
    await t.double.request('/cps/pdd/goods/urlGenerate').fail()
    // The purchase must resolve even though its request failed; a rejection would break the test
    // here.
    await bought
    expect(t.double.opened).toEqual([])
  })

  it('stacks a related item with its id and search id, and goes back to the savings home tab', async () => {
    const t = await detailPage()
    t.page.toRecommended(pddItem(42, { skuId: 42, searchId: 'sid-9' }))
    t.page.back()
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/taoke/pdd/detail/detail?id=42&searchId=sid-9' },
      { op: 'switchTab', url: '/pages/taoke/index/index' },
    ])
  })
})

describe('a related item', () => {
  // The defaults describe an item with a coupon and a rebate, so each row below states only what
  // differs.
  const related = (fields: Partial<PddGoodsItem>): PddGoodsItem => ({ skuId: 1, searchId: 's', pictUrl: '', skuName: '', price: 19.9, discount: 5, rebate: 1, ...fields })
  // The price is after coupon and has two decimals: 19.9 − 5 gives `14.90`, and the string `9.9`
  // gives `9.90`. Coupon and rebate texts keep the number unpadded. A discount of 0 or an empty
  // string means no coupon, and a rebate of 0 yields an empty text.
  it.each<[Partial<PddGoodsItem>, ReturnType<typeof pddItemFigures>]>([
    [{}, { price: '14.90', afterCoupon: true, coupon: '5元券', rebate: '约返1' }],
    [{ discount: 0, rebate: 0 }, { price: '19.90', afterCoupon: false, coupon: '', rebate: '' }],
    [{ price: '9.9', discount: '', rebate: '0.35' }, { price: '9.90', afterCoupon: false, coupon: '', rebate: '约返0.35' }],
  ])('%j shows %j', (fields, figures) => {
    expect(pddItemFigures(related(fields))).toEqual(figures)
  })
})
