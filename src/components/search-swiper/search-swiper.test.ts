import { nextTick, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import type { TaobaoGoodsItem } from '@/services/taobao-goods'
import { createSearchSwiper, type SearchSwiperInputs } from './search-swiper'
import { replyAffiliate } from '~test/fixtures/envelopes'

/**
 * Ids run from `from` upwards, so pages built with different starts don't repeat an item:
 * goods(10, 20) gives 20 to 29.
 */
const goods = (count: number, from = 0): TaobaoGoodsItem[] =>
  Array.from({ length: count }, (_, i) => ({
    itemId: from + i,
    title: `淘宝好物${from + i}`,
    shopTitle: '旗舰店',
    pictUrl: '',
    zkFinalPrice: 30,
    couponAmount: 5,
    couponShareUrl: `//uland.taobao.test/coupon?id=${from + i}`,
    rebate: 1,
    volume: 100,
  }))

function swiper(count: number) {
  const t = createTestContext({ token: 't1' })
  const filter = reactive({ pageNo: 1, pageSize: 10, keywords: '推荐', sort: 0 })
  const inputs = reactive<SearchSwiperInputs<typeof filter, TaobaoGoodsItem>>({ infoList: goods(count), tabIndex: 0, tabList: [{ title: '综合' }], safeHeight: 100, filter })
  // The filter is kept by reference, so an entry shows the page number the record has now, not the
  // one it had when the event was sent.
  const events: [typeof filter, unknown[]][] = []
  const model = createSearchSwiper(t.ctx, inputs, (_event, sentFilter, list) => events.push([sentFilter, list]))
  return { ...t, filter, inputs, events, model }
}

describe('the swiper height', () => {
  it.each([
    [5, 745],
    [0, 40],
  ])('with %i results starts at %i pixels', (count, pixels) => {
    // The bound safeHeight of 100 plays no part at the start. The height comes from the result
    // count: 40 + 141 * 5 = 745, and the footer's 40 alone for an empty list.
    expect(swiper(count).model.state.height).toBe(pixels)
  })

  it('follows a new height bound by the holder, in width units', async () => {
    const t = swiper(5)
    t.inputs.safeHeight = 1430
    // The watcher on safeHeight runs in Vue's next flush, so the height is still the old one
    // before this tick.
    await nextTick()
    // The 1430 width units are divided by the context's ratio, here 2, which gives 715 pixels.
    expect(t.model.state.height).toBe(715)
  })
})

describe('its own paging', () => {
  it("advances the holder's page number by one each time and hands back the same filter record", async () => {
    const t = swiper(10)
    for (const page of [2, 3]) {
      const loading = t.model.loadMore()
      // The number is advanced before the request is answered, so it can be read while the page is
      // still loading.
      expect(t.filter.pageNo).toBe(page)
      expect(t.model.state.status).toBe('loading')
      const sent = await t.double.reply(replyAffiliate('/cps/taobao/goods/list', goods(10, page * 10)))
      await loading
      expect(sent.data).toMatchObject({ pageNo: page, keywords: '推荐' })
      // Each page starts from a copy of infoList. Without handing the grown list back, the second
      // page would be added to the first ten goods again and end at 20 instead of 30.
      t.inputs.infoList = t.events[t.events.length - 1][1] as TaobaoGoodsItem[]
    }
    expect(t.events.map(([filter]) => filter)).toEqual([t.filter, t.filter])
    // toEqual above would also accept a copy; toBe proves that the holder's own record comes back.
    expect(t.events[1][0]).toBe(t.filter)
    expect(t.events[1][1]).toHaveLength(30)
    expect(t.model.state).toMatchObject({ status: 'more', height: 40 + 141 * 30 })
  })

  it('keeps going after a short answer: no no-more rule of its own', async () => {
    const t = swiper(10)
    const first = t.model.loadMore()
    await t.double.reply(replyAffiliate('/cps/taobao/goods/list', goods(2)))
    await first
    expect(t.model.state.status).toBe('more')
    void t.model.loadMore()
    // Two goods for a page size of 10 would end a list that judges by page length; here page 3 is
    // still asked for.
    expect(t.double.request('/cps/taobao/goods/list').request.data).toMatchObject({ pageNo: 3 })
  })

  it('sends no event after a failed page, keeps the advanced page number and offers the retry', async () => {
    const t = swiper(10)
    const loading = t.model.loadMore()
    await t.double.request('/cps/taobao/goods/list').fail()
    await loading
    expect(t.events).toEqual([])
    expect(t.model.state.status).toBe('error')
    // The failed page stays counted, because the holder's filter was advanced before the request
    // went out.
    expect(t.filter.pageNo).toBe(2)
  })

  it('sends one request while a page is under way', () => {
    const t = swiper(10)
    void t.model.loadMore()
    void t.model.loadMore()
    // The second call has to be turned away before the filter is touched, or the page number would
    // be 3 and a page would be skipped.
    expect([t.double.requests.length, t.filter.pageNo]).toEqual([1, 2])
  })
})

describe('buying Taobao goods', () => {
  it('opens a link without the click-through host in Taobao with no request', async () => {
    const t = swiper(1)
    await t.model.toBuy('//uland.taobao.test/coupon?id=1', 1)
    expect(t.double.requests).toEqual([])
    // The address has no scheme of its own; taobao: is put before its two slashes.
    expect(t.double.opened).toEqual(['taobao://uland.taobao.test/coupon?id=1'])
  })

  it('turns a click-through link into the commission link first', async () => {
    const t = swiper(1)
    const buying = t.model.toBuy('https://s.click.taobao.com/t?e=abc', 77)
    const sent = await t.double.reply(replyAffiliate('/cps/taobao/commission', { url: 'https://s.click.taobao.com/member-link' }))
    await buying
    expect(sent.data).toEqual({ itemId: 77 })
    expect(t.double.opened).toEqual(['taobao://s.click.taobao.com/member-link'])
  })
})
