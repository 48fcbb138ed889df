// @vitest-environment happy-dom
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '~test/page-context'
import { PageStack } from '@/app/shell/page-stack'
import { frameKey, runtimeKey } from '@/app/page/runtime'
import { findRoute } from '@/app/routes'
import type { TaobaoGoodsItem } from '@/services/taobao-goods'
import SearchSwiper from './SearchSwiper.vue'
import { replyAffiliate } from '~test/fixtures/envelopes'

// the style sheets play no part here
vi.mock('vant/es/swipe/style/index.mjs', () => ({}))
vi.mock('vant/es/swipe-item/style/index.mjs', () => ({}))

/**
 * Builds `count` items with consecutive ids starting at `from`: `taobao(10, 10)` gives ids 10 to
 * 19, the page that follows `taobao(10)`.
 */
const taobao = (count: number, from = 0): TaobaoGoodsItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemId: from + i, title: `好物${from + i}`, shopTitle: '店', pictUrl: '', zkFinalPrice: 20, couponAmount: 0, couponShareUrl: `//uland.taobao.test/${from + i}`, rebate: 0, volume: 1 }))
const tabList = [{ title: '综合' }, { title: '销量' }, { title: '价格' }]

/**
 * Mounts the swiper with the runtime and frame a page would provide, here made from the test
 * context and a hand-built stack entry. Given props override the defaults, but the returned
 * `filter` is the default one, so a test that compares it must not pass its own.
 */
function mounted(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  const t = createTestContext({ token: 't1' })
  const stack = new PageStack({ findRoute })
  const options = findRoute('pages/taoke/jd/search/search')!
  const entry = { key: 1, route: options.route, options, query: {}, visible: true, lifetime: new AbortController() }
  const filter = reactive({ pageNo: 1, pageSize: 10, keywords: '推荐', sort: 0 })
  const wrapper = mount(SearchSwiper, {
    props: { infoList: [], tabIndex: 0, tabList, safeHeight: 100, filter, ...props },
    slots,
    global: {
      provide: {
        [runtimeKey as symbol]: { platform: t.double.platform, settings: t.ctx.settings, services: t.ctx.services, stack },
        [frameKey as symbol]: { entry, control: t.ctx.page },
      },
    },
  })
  return { ...t, wrapper, filter }
}

/**
 * Looked up anew on each call, so it reflects the footer after the latest render. The element
 * carries both the status text and the button that asks for more.
 */
const footer = (wrapper: ReturnType<typeof mounted>['wrapper']) => wrapper.find('[role="status"]')

describe('the search swiper', () => {
  it("shows the holder's items through its slot and hands the end of the list to the holder", async () => {
    const t = mounted(
      { infoList: [{ name: '甲' }, { name: '乙' }], pagedBy: 'holder', status: 'more' },
      { item: '<template #item="{ item }"><p class="held">{{ item.name }}</p></template>' },
    )
    expect(t.wrapper.findAll('.held').map((item) => item.text())).toEqual(['甲', '乙'])
    expect(footer(t.wrapper).text()).toBe('查看更多')
    await footer(t.wrapper).find('button').trigger('click')
    expect(t.wrapper.emitted('loadMore')).toHaveLength(1)
    // With `pagedBy: 'holder'` the tap ends in the `loadMore` event; a request here would mean the
    // swiper had also paged by itself.
    expect(t.double.requests).toEqual([])
  })

  it('tells the holder which sort tab was tapped', async () => {
    const t = mounted({ infoList: [] })
    await t.wrapper.findAll('[role="tab"]')[2].trigger('click')
    // One event with one argument: the zero-based index of the tapped tab, 2 for "价格".
    expect(t.wrapper.emitted('changeTab')).toEqual([[2]])
  })

  it('pages through the Taobao search by itself and hands back the grown list', async () => {
    // No `pagedBy` is given, so the swiper sends the search for the next page itself.
    const t = mounted({ infoList: taobao(10) })
    expect(t.wrapper.findAll('.tb-card')).toHaveLength(10)
    await footer(t.wrapper).find('button').trigger('click')
    expect(footer(t.wrapper).text()).toBe('加载中')
    await t.double.reply(replyAffiliate('/cps/taobao/goods/list', taobao(10, 10)))
    // Takes the two arguments of the first `myevent`: the filter and the list.
    const [[filter, list]] = t.wrapper.emitted('myevent') as [typeof t.filter, TaobaoGoodsItem[]][]
    // `toBe` asks for the very object the holder passed in, not an equal copy.
    expect(filter).toBe(t.filter)
    // The list handed back is the whole one, the ten items shown before followed by the ten new
    // ones, ids 0 to 19 in order.
    expect(list.map((item) => item.itemId)).toEqual(taobao(20).map((item) => item.itemId))
  })

  it('opens a Taobao item it shows in the Taobao app', async () => {
    const t = mounted({ infoList: taobao(1) })
    await t.wrapper.find('.tb-card').trigger('click')
    // The address opens some time after the click, hence the wait. The item's
    // `//uland.taobao.test/0` has no scheme and goes out with `taobao:` in front.
    await vi.waitFor(() => expect(t.double.opened).toEqual(['taobao://uland.taobao.test/0']))
  })
})
