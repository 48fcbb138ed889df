/*
 * Checks the mall home page: the content fetched on show, the taps that lead away from it, the
 * notice popup and scanning. `mallHome` builds a page with nothing loaded, and `shown` adds one
 * answered load, which the category and goods taps need because they look up their entry in state
 * by index. Content replies pass through a single-load guard before they reach state, so their
 * order of arrival matters. The popup depends on storage instead, which outlives a page object and
 * is shared by pages made from the same context.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain, replyMainCoded, replyMainOffTable, type PathReply } from '~test/fixtures/envelopes'
import { createMallHomePage, type MallContent, type Slide } from './index'

const contentPath = 'goods/pictureClassGoods'

function mallHome() {
  const t = createTestContext({ token: 't1', route: 'pages/home/index' })
  return { ...t, page: createMallHomePage(t.ctx) }
}

/**
 * `typeVal` may be left out for kinds that do not read it, such as 3.
 */
const slide = (typeId: Slide['typeId'], typeVal = ''): Slide => ({ url: `http://pictures.test/slide-${typeId}.png`, typeId, typeVal })

/**
 * 套餐A has two pictures, so that cutting down to the first one can be seen; the ids differ from the
 * positions for the index-based taps.
 */
const content: MallContent = {
  picture: [slide(1, '7'), slide(2, '3')],
  category: [{ id: 11, url: 'http://pictures.test/c11.png' }],
  goods: [
    { id: 21, name: '套餐A', head_url: 'http://pictures.test/a1.png,http://pictures.test/a2.png' },
    { id: 22, name: '套餐B', head_url: 'http://pictures.test/b1.png' },
  ],
}

/**
 * The reply can be replaced by a refusal or odd content, in which case the page returned may have
 * nothing to show.
 */
async function shown(reply: PathReply = replyMain(contentPath, content)) {
  const t = mallHome()
  t.page.onShow()
  await t.double.reply(reply)
  return t
}

describe('loading the mall content on show', () => {
  // The load runs outside `loading.run`, so showing the page again does not cover it with an
  // indicator.
  it('asks the main API with an empty record and no loading indicator', async () => {
    const t = mallHome()
    t.page.onShow()
    const { request } = t.double.request(contentPath)
    expect(request).toMatchObject({ url: `http://main.test/${contentPath}`, method: 'POST', header: { token: 't1' }, data: {} })
    expect(t.double.loadings).toHaveLength(0)
  })

  it('shows slides, categories and goods, each goods with only its first picture', async () => {
    const { page } = await shown()
    expect(page.state.c1.list).toEqual(content.picture)
    expect(page.state.c2).toEqual(content.category)
    expect(page.state.goods.map((item) => item.head_url)).toEqual(['http://pictures.test/a1.png', 'http://pictures.test/b1.png'])
  })

  // The goods are replaced rather than merged, so an empty list in the second answer clears the
  // two already there.
  it('reloads on every show and applies the latest answer', async () => {
    const t = await shown()
    t.page.onShow()
    await t.double.reply(replyMain(contentPath, { ...content, goods: [] }))
    expect(t.page.state.goods).toEqual([])
  })

  // The guard drops the outcome of a load that a newer one has overtaken. Without it, the late
  // empty goods list would wipe out items 21 and 22.
  it('keeps the answer of the latest show when that of an earlier one comes after it', async () => {
    const t = mallHome()
    t.page.onShow()
    t.page.onShow()
    // Both requests have the same path, so they are taken out by hand to be answered in reverse
    // order.
    const [earlier, latest] = t.double.requests.splice(0)
    await latest.answer({ statusCode: 200, header: {}, data: replyMain(contentPath, content).body })
    await earlier.answer({ statusCode: 200, header: {}, data: replyMain(contentPath, { ...content, goods: [] }).body })
    expect(t.page.state.goods.map((item) => item.id)).toEqual([21, 22])
  })

  // `show` tests the picture list for truthiness: undefined and null skip the assignment, while an
  // empty array is truthy and goes through. Categories and goods have no such exception and fall
  // back to an empty list.
  it.each([
    // the table asks for the field; the page still takes a reply without it
    ['an absent picture list keeps the slides shown', replyMainOffTable(contentPath, { category: [], goods: [] }), content.picture],
    ['a null picture list keeps the slides shown', replyMain(contentPath, { picture: null, category: [], goods: [] }), content.picture],
    ['an empty picture list empties the carousel', replyMain(contentPath, { picture: [], category: [], goods: [] }), []],
  ])('%s', async (_name, next, slides) => {
    const t = await shown()
    t.page.onShow()
    await t.double.reply(next)
    expect(t.page.state.c1.list).toEqual(slides)
  })

  // `showsContent` lets these codes count as an outcome with data, so 506 does not lead to the
  // authentication centre here as it does after submitting an order.
  it.each([
    ['a 506 reply', 506],
    ['a reply of an unknown code', 201],
  ])('shows the content that %s carries, without a message or a move', async (_name, code) => {
    const { page, double, nav } = await shown(replyMainCoded(contentPath, code, content, '请先完成实名认证'))
    expect(page.state.goods.map((item) => item.id)).toEqual([21, 22])
    expect([double.toasts, nav.calls]).toEqual([[], []])
  })

  // The slides are empty because nothing had been loaded before; the move to the login page needs
  // no step of the clock.
  it('ends on the login page after the message on 505, changing nothing', async () => {
    const t = await shown({ path: contentPath, body: mainRefusal(505, '登录已过期') })
    expect(t.double.lastToast).toMatchObject({ title: '登录已过期', icon: 'none', duration: 2000 })
    expect(t.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
    expect(t.page.state.c1.list).toEqual([])
  })

  // Content is loaded first, so that "as it was" means two slides and two goods rather than the
  // empty state of a new page.
  it('leaves the page as it was, silently, on 500 and on a failed connection', async () => {
    const t = await shown()
    t.page.onShow()
    await t.double.reply(contentPath, mainRefusal(500, '系统繁忙'))
    t.page.onShow()
    await t.double.request(contentPath).fail()
    expect(t.double.toasts).toHaveLength(0)
    expect(t.nav.calls).toHaveLength(0)
    expect(t.page.state.c1.list).toEqual(content.picture)
    expect(t.page.state.goods).toHaveLength(2)
  })
})

describe('slide taps', () => {
  // The slide is the sole entry of the carousel, so index 0 taps it.
  async function tapped(tapped: Slide) {
    const t = await shown(replyMain(contentPath, { picture: [tapped], category: [], goods: [] }))
    t.page.lookSwiperDetail(0)
    return t
  }

  // The address of the detail page has no query, so the value travels through storage and has to
  // be there before that page opens.
  it('kind 1 stores the value for the slide detail page before opening it', async () => {
    const t = await tapped(slide(1, '活动说明'))
    expect(t.double.stored.get('slide_val')).toBe('活动说明')
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/home/slide/detail' }])
  })

  // The kind may come as text, since it is compared after `Number`. For kind 2 the value is
  // encoded, or "3&x=1" would split into an id of 3 and a second parameter. For kind 5 the part
  // before the comma picks the operation, 1 for a tab and 2 for a page on top, and a query in the
  // path is left as written.
  it.each([
    ['kind 2 opens the direct goods', slide(2, '3'), { op: 'navigateTo', url: '/pages/home/othergoods/detail?id=3' }],
    ['kind 2 keeps a value holding "&" whole', slide('2', '3&x=1'), { op: 'navigateTo', url: '/pages/home/othergoods/detail?id=3%26x%3D1' }],
    ['kind 3 opens the other goods', slide(3), { op: 'navigateTo', url: '/pages/home/othergoods/index' }],
    ['kind 5 "1" switches to a tab', slide(5, '1,/pages/taoke/index/index'), { op: 'switchTab', url: '/pages/taoke/index/index' }],
    ['kind 5 "2" opens a page on top', slide(5, '2,/pages/my/poster/index'), { op: 'navigateTo', url: '/pages/my/poster/index' }],
    ['kind 5 keeps the query written in the path', slide(5, '2,/pages/home/goods/detail?id=4'), { op: 'navigateTo', url: '/pages/home/goods/detail?id=4' }],
    ['kind 5 accepts a path relative to the mall home', slide(5, '2,../my/poster/index'), { op: 'navigateTo', url: '/pages/my/poster/index' }],
  ])('%s', async (_name, tappedSlide, call) => {
    const t = await tapped(tappedSlide)
    expect(t.nav.calls).toEqual([call])
  })

  // Kind 4 has no case in the switch, even with a value that would work for kind 5. In the other
  // rows `slidePath` yields no target. The storage check shows that the branch of kind 1 was not
  // entered.
  it.each([
    ['kind 4', slide(4, '2,/pages/my/poster/index')],
    ['kind 5 with a kind other than 1 or 2', slide(5, '3,/pages/my/poster/index')],
    ['kind 5 without a kind', slide(5, '/pages/my/poster/index')],
    ['kind 5 with an empty path', slide(5, '2,')],
  ])('%s does nothing', async (_name, tappedSlide) => {
    const t = await tapped(tappedSlide)
    expect(t.nav.calls).toEqual([])
    expect(t.double.opened).toEqual([])
    expect(t.double.stored.has('slide_val')).toBe(false)
  })

  // Unlike the taps above, these leave a trace in `nav.refused`. The last path opens with
  // operation 2 in an earlier test, so it is the tab switch that makes it unacceptable.
  it.each([
    ['a path that is not a page of the app', slide(5, '2,/pages/nowhere/index'), '/pages/nowhere/index'],
    ['an outside address', slide(5, '2,javascript:alert(1)'), 'javascript:alert(1)'],
    ['a tab switch to a page that is no tab', slide(5, '1,/pages/my/poster/index'), '/pages/my/poster/index'],
  ])('kind 5 with %s opens nothing and is refused as an unknown page', async (_name, tappedSlide, refused) => {
    const t = await tapped(tappedSlide)
    expect(t.nav.calls).toEqual([])
    expect(t.double.opened).toEqual([])
    expect(t.nav.refused).toEqual([refused])
  })
})

describe('the category row and the recommended goods', () => {
  // Index 0 must lead to category id 11 and index 1 to goods id 22: the tap passes a position, the
  // address carries the id.
  it.each([
    ['a category', (page: ReturnType<typeof createMallHomePage>) => page.categoryDetail(0), '/pages/home/category/index?id=11'],
    ['the other-goods entry', (page: ReturnType<typeof createMallHomePage>) => page.otherCategory(), '/pages/home/othergoods/index'],
    ['the wallet entry', (page: ReturnType<typeof createMallHomePage>) => page.goAtPar(), '/pages/home/atPar/atParHome/atParHome'],
    ['a recommended goods item', (page: ReturnType<typeof createMallHomePage>) => page.lookDetail(1), '/pages/home/goods/detail?id=22'],
    ['the message button', (page: ReturnType<typeof createMallHomePage>) => page.lookMsg(), '/pages/my/message/index'],
  ])('%s opens its page', async (_name, tap, url) => {
    const t = await shown()
    tap(t.page)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url }])
  })

  // The name is appended directly to the `pictureUrl` setting, which therefore has to end in a
  // slash.
  it('takes the other-goods picture from the picture server', () => {
    expect(mallHome().page.otherPicture).toBe('http://pictures.test/other.png')
  })
})

describe('the notice popup', () => {
  // `onReady` compares strictly with true, so a missing mark opens the popup. The mark is stored
  // before `onReady`, because that is the moment it is read.
  it.each([
    ['never tapped', undefined, true],
    ['tapped before', true, false],
  ])('opens when ready if %s', (_name, stored, open) => {
    const t = mallHome()
    if (stored !== undefined) t.double.stored.set('closePopup', stored)
    t.page.onReady()
    expect(t.page.state.noticeShow).toBe(open)
  })

  // The second page has fresh state but the same storage, so it stays closed solely because of the
  // stored mark.
  it('a tap on the notice closes it for good and opens the activity page', () => {
    const t = mallHome()
    t.page.onReady()
    t.page.goCommunity()
    expect(t.page.state.noticeShow).toBe(false)
    expect(t.double.stored.get('closePopup')).toBe(true)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/community/banner/banner' }])
    const again = createMallHomePage(t.ctx)
    again.onReady()
    expect(again.state.noticeShow).toBe(false)
  })

  // `closeNotice` changes state and writes nothing to storage, which is the whole difference from
  // a tap on the notice.
  it('a tap outside only closes it: the next creation of the page opens it again', () => {
    const t = mallHome()
    t.page.onReady()
    t.page.closeNotice()
    expect(t.page.state.noticeShow).toBe(false)
    expect(t.nav.calls).toEqual([])
    const again = createMallHomePage(t.ctx)
    again.onReady()
    expect(again.state.noticeShow).toBe(true)
  })

  // The mark lives in the same storage as the rest, so a full clear takes it along and the popup
  // counts as untapped.
  it('opens again once logging out has cleared the storage', () => {
    const t = mallHome()
    t.double.stored.set('closePopup', true)
    t.ctx.storage.clear()
    t.page.onReady()
    expect(t.page.state.noticeShow).toBe(true)
  })
})

describe('scanning', () => {
  // `toScan` runs up to its first await at once, so the scan is already in `scans` when it is
  // answered. Awaiting `done` afterwards lets any navigation happen before the test looks.
  async function scanned(answer: (scan: ReturnType<typeof mallHome>['double']['scans'][number]) => Promise<void>) {
    const t = mallHome()
    const done = t.page.toScan()
    await answer(t.double.scans[0])
    await done
    return t
  }

  // Left unencoded, "&c=2" would be read as a parameter of the scan page and be cut off the
  // address.
  it('opens a QR code holding a web address in the scan page, the address whole', async () => {
    const t = await scanned((scan) => scan.answer({ result: 'https://shop.example/a?b=1&c=2', scanType: 'QR_CODE' }))
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/home/scan?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1%26c%3D2' }])
  })

  // The two conditions fail separately: the bar code has the wrong scan type, while the other two
  // are QR codes whose text is not a web address.
  it.each([
    ['a bar code', { result: '6901234567892', scanType: 'EAN_13' }],
    ['a QR code holding plain text', { result: '会员卡 0012', scanType: 'QR_CODE' }],
    ['a QR code holding a script address', { result: 'javascript:alert(1)', scanType: 'QR_CODE' }],
  ])('does nothing for %s', async (_name, result) => {
    const t = await scanned((scan) => scan.answer(result))
    expect(t.nav.calls).toEqual([])
  })

  // The rejection of `scanCode` is caught within `toScan`, so `done` resolves; were it let
  // through, the await in `scanned` would throw and fail this test.
  it('does nothing, and raises nothing, when the scan is cancelled', async () => {
    const t = await scanned((scan) => scan.fail('scanCode:fail cancel'))
    expect(t.nav.calls).toEqual([])
    expect(t.double.toasts).toEqual([])
  })
})
