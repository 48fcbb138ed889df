/*
 * Drives the savings home through its loading, feed, clipboard suggestion and gated actions, with
 * the platform and the server replaced by a double. Requests wait in the double until a test
 * replies to them or fails them, so the tests choose the order in which answers arrive. Most start
 * from shownHome, which has already answered the carousel and the first feed page; what is then
 * left in double.requests comes from the step under test. Gated actions must be started, answered
 * with gateAnswer and only then awaited.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { flush } from '~test/platform-double'
import { taobaoItem, taobaoItems } from '~test/fixtures/taobao-goods'
import { answerCrossed, replyAffiliate } from '~test/fixtures/envelopes'
import { parseUrl } from '@/app/shell/route-url'
import { createTaokeHomePage, picturesBeforeAnswers, placeholderSlides, type BannerEntry } from './index'

const toast = (title: string) => ({ title, icon: 'none', duration: 2000 })
/**
 * Holds the host that makes clipboardGoodsName look for brackets. At 30 characters it also lifts
 * any text containing it over the minimum of 20.
 */
const shortLink = 'https://m.tb.cn/h.5xYz?tk=Ab12'

/** the savings home, loaded and shown once, with the carousel and the first feed page answered */
async function shownHome(firstPage = taobaoItems(10), clipboard = '') {
  const t = createTestContext({ token: 't1' })
  // Set before onShow, which reads the clipboard as part of showing.
  t.double.clipboard = clipboard
  const page = createTaokeHomePage(t.ctx)
  page.onLoad()
  page.onShow()
  await t.double.reply(replyAffiliate('/activity/list', []))
  await t.double.reply(replyAffiliate('/cps/taobao/goods/list', firstPage))
  // Lets the clipboard check run on. With the default empty text it stops there; with 20
  // characters or more it leaves an "/auth/valid" request waiting for gateAnswer.
  await flush()
  return { ...t, page, state: page.state }
}

/** answers the gate's question: false lets the guarded action run */
const gateAnswer = (double: ReturnType<typeof createTestContext>['double'], mustAuthorize = false) =>
  double.reply(replyAffiliate('/auth/valid', mustAuthorize))

describe('savings home: loading and showing', () => {
  it('names the pictures it draws before any answer, to be fetched with its code: each a file of the app', () => {
    const state = createTaokeHomePage(createTestContext({ token: 't1' }).ctx).state
    // Slides first, then platform entries: the same order in which picturesBeforeAnswers is put
    // together, since the arrays are compared whole.
    const drawn = [...state.swiperList.map((slide) => slide.images), ...state.platformList.map((entry) => entry.imgurl)]
    const expected = [
      'static/img/taoke/index/banner-1.svg',
      'static/img/taoke/index/banner-2.svg',
      'static/img/taoke/index/banner-3.svg',
      'static/img/taoke/index/banner-4.svg',
      'static/img/taoke/index/banner-5.svg',
      'static/img/taoke/index/taobao.png',
      'static/img/taoke/index/jd.png',
      'static/img/taoke/index/pdd.png',
    ]
    expect([picturesBeforeAnswers, drawn]).toEqual([expected, expected])
    expect(drawn.filter((path) => !existsSync(`public/${path}`))).toEqual([])
  })

  it('sets the light status bar and calls the plug-in init once on load, and on show asks for the carousel and page 1 of "男装"', async () => {
    const { double, ctx } = createTestContext({ token: 't1' })
    const page = createTaokeHomePage(ctx)
    page.onLoad()
    page.onShow()
    await flush()
    expect(double.commerceCalls.map((call) => call.request)).toEqual([{ op: 'init' }])
    expect(double.statusBar).toEqual(['style:light'])
    expect(double.requests.map(({ request }) => [request.url, request.data])).toEqual([
      ['http://affiliate.test/activity/list', { platformId: 1, position: 'CPS_AC_P_01' }],
      ['http://affiliate.test/cps/taobao/goods/list', { pageNo: 1, q: '男装' }],
    ])
    expect(page.state.swiperList).toEqual(placeholderSlides)
    await double.reply(replyAffiliate('/activity/list', [{ images: 'http://p.test/a.png', type: 1, platformId: 1, url: '//s.click.taobao.com/t?e=1' }]))
    expect(page.state.swiperList).toHaveLength(1)
    expect(page.state.query).toBe('男装')
  })

  it('sizes the feed to the window less 745 width units', async () => {
    // The page computes 812 × 2 − 745 = 879 units. The expectation takes the header off in pixels
    // first, (812 − 372.5) × 2, and arrives at the same 879.
    const { state } = await shownHome()
    // 375 px wide, 812 px high: 2 units per pixel
    expect(state.safeHeight).toBe((812 - 745 / 2) * 2)
  })

  it('keeps the feed as it is on a later show: no duplicate page, same category', async () => {
    const { double, page, state } = await shownHome()
    page.tabSelect(2)
    await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(10, 101)))
    // The first show has set shownBefore, so this one asks for the carousel again but leaves the
    // feed alone. A restart here would send a goods request and put "男装" back.
    page.onShow()
    await flush()
    expect(double.requests.map(({ request }) => request.url)).toEqual(['http://affiliate.test/activity/list'])
    expect([state.TabCur, state.query, state.goods.length]).toEqual([2, '美妆', 10])
  })

  it('shows the carousel of the later show when the answers of two shows cross', async () => {
    const { double, page, state } = await shownHome()
    // Two shows in a row leave two carousel requests open. Slide 1 belongs to the earlier one and
    // must not replace slide 2, even when it arrives last.
    page.onShow()
    page.onShow()
    const slide = (n: number): BannerEntry => ({ images: `http://p.test/${n}.png`, type: 1, platformId: 1, url: `//s.click.taobao.com/t?e=${n}` })
    await answerCrossed(double, replyAffiliate('/activity/list', [slide(1)]), replyAffiliate('/activity/list', [slide(2)]))
    expect(state.swiperList).toEqual([slide(2)])
  })

  it('keeps the carousel and the feed when their requests fail', async () => {
    const { double, ctx } = createTestContext({ token: 't1' })
    const page = createTaokeHomePage(ctx)
    page.onShow()
    await double.request('/activity/list').fail('request:fail')
    await double.request('/cps/taobao/goods/list').fail('request:fail')
    expect([page.state.swiperList, page.state.goods, page.state.status]).toEqual([placeholderSlides, [], 'error'])
  })
})

describe('savings home: the feed and its no-more rule', () => {
  // Ten items make a full page, so 10 leaves room for more, while 9 and 0 end the feed at once.
  it.each([
    [10, 'more'],
    [9, 'nomore'],
    [0, 'nomore'],
  ])('a first page of %s items shows them with the footer "%s"', async (count, status) => {
    const { state } = await shownHome(taobaoItems(count))
    expect([state.goods.length, state.status]).toEqual([count, status])
  })

  it('pages on at the lower end, one page at a time, until a page of fewer than 10 items, then sends nothing', async () => {
    const { double, page, state } = await shownHome()
    page.lower()
    expect(state.status).toBe('loading')
    // The page asked for just before is still on its way, so this call must not send another. If
    // it did, a request would remain in the list checked at the end.
    page.lower()
    const sent = await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(9, 21)))
    expect(sent.data).toEqual({ pageNo: 2, q: '男装' })
    // 10 items of page 1 and 9 of page 2 make 19; the short second page sets the end.
    expect([state.goods.length, state.status, state.pageNo]).toEqual([19, 'nomore', 2])
    page.lower()
    expect([double.requests, state.status]).toEqual([[], 'nomore'])
  })

  it('after a failed next page offers the retry and asks for the page after it', async () => {
    const { double, page, state } = await shownHome()
    page.lower()
    await double.request('/cps/taobao/goods/list').fail('request:fail')
    // The failed page still counts: pageNo has moved from 1 to 2 while the goods stay at 10, which
    // is why the next request carries page 3.
    expect([state.status, state.pageNo, state.goods.length]).toEqual(['error', 2, 10])
    page.lower()
    expect(double.request('/cps/taobao/goods/list').request.data).toEqual({ pageNo: 3, q: '男装' })
  })

  it('restarts at page 1 of a tapped category, also after the no-more flag was set', async () => {
    const { double, page, state } = await shownHome(taobaoItems(4))
    expect(state.status).toBe('nomore')
    page.tabSelect(3)
    // Read before any answer: the restart empties the goods and sets pageNo to 0 at once, and the
    // old "nomore" no longer blocks loading. The strip moves to 60 × (3 − 1) = 120.
    expect([state.TabCur, state.scrollLeft, state.goods, state.status, state.pageNo]).toEqual([3, 120, [], 'loading', 0])
    const sent = await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(10, 31)))
    expect(sent.data).toEqual({ pageNo: 1, q: '手机' })
    expect([state.goods.length, state.status]).toEqual([10, 'more'])
  })

  // The offset is 60 × (index − 1), which keeps the category before the tapped one in view: index
  // 8 gives 420, and index 0 gives −60, passed on without clamping.
  it.each([
    [0, -60],
    [1, 0],
    [8, 420],
  ])('tapping category %s scrolls the strip to %s', async (index, scrollLeft) => {
    const { page, state } = await shownHome()
    page.tabSelect(index)
    expect(state.scrollLeft).toBe(scrollLeft)
  })

  it('drops a page of the category it left when that answer arrives late', async () => {
    const { double, page, state } = await shownHome()
    page.lower()
    page.tabSelect(1)
    // This reply goes to page 2 of "男装", requested before the tap. Its ten items must not show
    // under "女装"; the next reply is the one for the new category.
    await double.reply(replyAffiliate('/cps/taobao/goods/list', taobaoItems(10, 50)))
    expect(state.goods).toEqual([])
    await double.reply(replyAffiliate('/cps/taobao/goods/list', [taobaoItem(70)]))
    expect(state.goods.map((item) => item.itemId)).toEqual([taobaoItem(70).itemId])
  })
})

describe('savings home: the clipboard suggestion', () => {
  // The minimum is 20 characters and inclusive. The text has neither host nor brackets, so length
  // alone decides whether the question is asked.
  it.each([
    [19, false],
    [20, true],
  ])('a copied text of %s characters asks taokeauth: %s', async (length, asks) => {
    const { double } = await shownHome(undefined, '好'.repeat(length))
    expect(double.requests.some(({ request }) => request.url.endsWith('/auth/valid'))).toBe(asks)
    if (!asks) expect(double.modals).toEqual([])
  })

  // With the host present, a missing bracket counts as position 0. "】" alone at index 9 gives
  // slice(0, 9). "【" alone at index 6 gives start 7 and end 0, which are exchanged to slice(0, 7),
  // so the bracket stays in the name. With neither, slice(0, 0) is empty.
  it.each([
    ['the short-link host and brackets give the bracketed name', `【夏季冰丝短袖T恤男宽松】${shortLink} 点击链接直接打开`, '夏季冰丝短袖T恤男宽松'],
    ['brackets without the host give the whole text', '【夏季冰丝短袖T恤男宽松】复制这段话打开手机淘宝领券', '【夏季冰丝短袖T恤男宽松】复制这段话打开手机淘宝领券'],
    ['"】" without "【" gives the text up to it', `夏季冰丝短袖T恤男】${shortLink}`, '夏季冰丝短袖T恤男'],
    ['"【" without "】" gives the text up to and including it', `夏季冰丝短袖【${shortLink}`, '夏季冰丝短袖【'],
    ['neither bracket gives an empty name', `复制这段话 ${shortLink} 打开手机淘宝`, ''],
  ])('%s', async (_case, copied, name) => {
    const { double, state } = await shownHome(undefined, copied)
    await gateAnswer(double)
    expect(double.modals.map((modal) => modal.options)).toEqual([{ title: '提示', content: `是否跳转到${name}`, showCancel: true }])
    expect(state.linkname).toBe(name)
  })

  it('shows "请先授权" and no dialog when the member must authorize, keeping the clipboard', async () => {
    const copied = `【夏季冰丝短袖T恤男宽松】${shortLink}`
    const { double } = await shownHome(undefined, copied)
    await gateAnswer(double, true)
    expect(double.toasts).toEqual([toast('请先授权')])
    // The init call made by onLoad is filtered out; what remains shows that the suggestion itself
    // starts no login.
    expect([double.modals, double.commerceCalls.filter((call) => call.request.op !== 'init'), double.clipboard]).toEqual([[], [], copied])
  })

  it('cancel keeps the clipboard, so the next show suggests it again', async () => {
    const copied = `【夏季冰丝短袖T恤男宽松】${shortLink}`
    const { double, page } = await shownHome(undefined, copied)
    await gateAnswer(double)
    // Cancelling returns before the clipboard is emptied, so the text is still there for the next
    // show.
    await double.modals[0].resolve({ confirm: false, cancel: true })
    expect([double.clipboard, double.sheets, double.requests]).toEqual([copied, [], []])
    page.onShow()
    await flush()
    // The new show has a carousel request waiting as well; the reply finds its request by address,
    // not by order.
    await gateAnswer(double)
    expect(double.modals).toHaveLength(2)
  })

  // Each search page reads the words under its own parameter: q, keyword or keywords. The index
  // follows the order of the sheet's items.
  it.each([
    [0, '/pages/taoke/taobao/search/search', { q: '夏季冰丝短袖T恤男宽松' }],
    [1, '/pages/taoke/jd/search/search', { keyword: '夏季冰丝短袖T恤男宽松' }],
    [2, '/pages/taoke/pdd/search/search', { keywords: '夏季冰丝短袖T恤男宽松' }],
  ])('confirm empties the clipboard, runs the gate and sheet item %s opens %s', async (index, route, query) => {
    const { double, nav, page } = await shownHome(undefined, `【夏季冰丝短袖T恤男宽松】${shortLink}`)
    await gateAnswer(double)
    await double.modals[0].resolve({ confirm: true, cancel: false })
    // Checked before the second gate answer: the clipboard is emptied on confirming, whatever the
    // gate or the sheet brings later.
    expect(double.clipboardWrites).toEqual([''])
    // The second question of the same flow. The first decided whether to show the dialog; this one
    // comes from the gate around the sheet.
    await gateAnswer(double)
    expect(double.sheets[0].options).toEqual({ itemList: ['淘宝', '京东', '拼多多'] })
    await double.sheets[0].choose(index)
    const { route: opened, query: sent } = parseUrl(nav.calls[0].url ?? '')
    expect([nav.calls[0].op, `/${opened}`, sent]).toEqual(['navigateTo', route, query])
    // The clipboard is empty now, so its length of 0 stops the suggestion before any question is
    // sent.
    page.onShow()
    await flush()
    expect(double.requests.filter(({ request }) => request.url.endsWith('/auth/valid'))).toEqual([])
  })

  it('an empty name still opens the chosen search, with an empty query', async () => {
    const { double, nav } = await shownHome(undefined, `复制这段话 ${shortLink} 打开手机淘宝`)
    await gateAnswer(double)
    await double.modals[0].resolve({ confirm: true, cancel: false })
    await gateAnswer(double)
    await double.sheets[0].choose(0)
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/taoke/taobao/search/search?q=' }])
  })

  it('dismissing the sheet does nothing', async () => {
    const { double, nav } = await shownHome(undefined, `【夏季冰丝短袖T恤男宽松】${shortLink}`)
    await gateAnswer(double)
    await double.modals[0].resolve({ confirm: true, cancel: false })
    await gateAnswer(double)
    // Dismissal reaches the page as undefined instead of an index, so no target is looked up.
    await double.sheets[0].choose(undefined)
    expect(nav.calls).toEqual([])
  })

  it('walks the authorization instead of the sheet when the confirmed member must authorize', async () => {
    const { double } = await shownHome(undefined, `【夏季冰丝短袖T恤男宽松】${shortLink}`)
    await gateAnswer(double)
    await double.modals[0].resolve({ confirm: true, cancel: false })
    // The dialog came up because the first answer was false. Authorization is asked afresh after
    // confirming, so a changed answer leads to the login and the sheet is never shown.
    await gateAnswer(double, true)
    expect(double.commerceCalls.map((call) => call.request.op)).toEqual(['init', 'login'])
    expect(double.sheets).toEqual([])
  })

  it('gives no suggestion when the clipboard cannot be read', async () => {
    const t = createTestContext({ token: 't1' })
    // Replaced on the shared system object before the show; the page looks the method up at the
    // time of the call, so it meets the rejection.
    t.ctx.system.getClipboard = () => Promise.reject(new Error('not allowed'))
    const page = createTaokeHomePage(t.ctx)
    page.onShow()
    await flush()
    expect(t.double.requests.map(({ request }) => request.url).filter((url) => url.endsWith('/auth/valid'))).toEqual([])
  })
})

describe('savings home: gated actions', () => {
  it('the search box with empty text shows "请输入内容" and sends nothing', async () => {
    const { double, page } = await shownHome()
    // The text is checked before the gate, so this can be awaited directly with no answer to give.
    await page.search()
    expect([double.toasts, double.requests]).toEqual([[toast('请输入内容')], []])
  })

  it('the search box opens the Taobao search with its text once the gate lets it through', async () => {
    const { double, nav, page, state } = await shownHome()
    state.inputsearch = 'T恤&短袖'
    // Kept as a promise because it settles only after the gate is answered; awaiting it here would
    // hang the test.
    const done = page.search()
    await gateAnswer(double)
    await done
    // The "&" must arrive as %26, or it would end q and cut the search text to "T恤".
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/taoke/taobao/search/search?q=T%E6%81%A4%26%E7%9F%AD%E8%A2%96' }])
  })

  // Only "taobao" asks the gate; the other two navigate directly, so answering a gate question for
  // them would find no request.
  it.each([
    ['taobao', true, '/pages/taoke/taobao/recommend/recommend'],
    ['jd', false, '/pages/taoke/jd/recommend/recommend'],
    ['pdd', false, '/pages/taoke/pdd/search/search'],
  ])('the platform entry "%s" passes the gate: %s, and opens %s', async (trunto, isGated, url) => {
    const { double, nav, page } = await shownHome()
    const done = page.toPlatform(trunto)
    if (isGated) await gateAnswer(double)
    await done
    expect(double.requests).toEqual([])
    expect(nav.calls).toEqual([{ op: 'navigateTo', url }])
  })

  it('"全部" beside the strip opens every category, ungated', async () => {
    const { double, nav, page } = await shownHome()
    page.toCategories()
    expect(double.requests).toEqual([])
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/taoke/categray/categray' }])
  })

  it('a feed item opens the Taobao detail with its five values, the price after coupon exact, drawn while the gate asks', async () => {
    const { double, nav, page } = await shownHome()
    // Plain number arithmetic gives 0.3 − 0.1 = 0.19999999999999998, while the detail page must
    // receive "0.2". The "&" in the coupon link checks that it survives as part of one parameter.
    const item = taobaoItem(3, { zkFinalPrice: '0.3', couponAmount: '0.1', couponShareUrl: '//uland.taobao.com/coupon/edetail?e=x&pid=mm_1' })
    const done = page.toDetail(item)
    // Checked before gateAnswer: the detail page is prepared while the question is still open, and
    // navigation waits for the answer.
    expect(nav.prepared.map((url) => parseUrl(url).route)).toEqual(['pages/taoke/taobao/detail/detail'])
    await gateAnswer(double)
    await done
    const { route, query } = parseUrl(nav.calls[0].url ?? '')
    expect(route).toBe('pages/taoke/taobao/detail/detail')
    expect(query).toEqual({ url: '//uland.taobao.com/coupon/edetail?e=x&pid=mm_1', id: '600003', coupon: '0.1', price: '0.2', reabate: '1.2' })
  })

  it('a feed item does not open while the member must authorize', async () => {
    const { double, nav, page } = await shownHome()
    // Not awaited, since the login that follows is left unanswered.
    void page.toDetail(taobaoItem(1))
    await gateAnswer(double, true)
    expect(nav.calls).toEqual([])
    expect(double.commerceCalls.at(-1)?.request).toEqual({ op: 'login' })
  })

  // The type must be the number 1, so 2, the string "1" and a missing type all end in the toast.
  // Type 1 with platformId 2 passes that check but opens nothing and shows nothing.
  it.each([
    [{ type: 1, platformId: 1, url: 'https://s.click.taobao.com/t?e=9' }, ['taobao://s.click.taobao.com/t?e=9'], []],
    [{ type: 1, platformId: 2, url: 'https://item.jd.com/1.html' }, [], []],
    [{ type: 2, platformId: 1, url: 'https://s.click.taobao.com/t?e=9' }, [], [toast('fail turn')]],
    [{ type: '1', platformId: 1, url: 'https://s.click.taobao.com/t?e=9' }, [], [toast('fail turn')]],
    [{}, [], [toast('fail turn')]],
  ] as [Partial<BannerEntry>, string[], unknown[]][])('a carousel slide %o opens %o and shows %o', async (fields, opened, toasts) => {
    const slide: BannerEntry = { images: 'static/img/taoke/index/banner-1.svg', ...fields }
    const { double, page } = await shownHome()
    const done = page.openSlide(slide)
    // Needed in each row, because the gate runs before the slide's type is looked at.
    await gateAnswer(double)
    await done
    expect([double.opened, double.toasts]).toEqual([opened, toasts])
  })
})
