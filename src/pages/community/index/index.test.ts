/*
 * Drives the feed page against a doubled platform, from the first show through paging, tab taps,
 * previews, publishing, deletion and likes. A helper shows the feed and answers banners and
 * videos, so that a case starts with either a filled first page or an open list request. Answered
 * requests leave the double's list, and the counts in the cases are therefore counts of requests
 * still pending. Several cases hold a request back on purpose, to show that a later action blocks
 * or outdates it.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { aDynamic } from '~test/fixtures/dynamics'
import { createFeedPage } from './index'
import { transportFailureTexts } from '@/platform/contracts'
import { mainRefusal, replyCommunity, replyCommunityAt, type PathReply } from '~test/fixtures/envelopes'

const listPath = 'community/user/dynamic/list'
const checkPath = 'community/user/dynamic/check'
/**
 * The ids run from from + 1 to from + count: records(3, 100) gives 101, 102 and 103, which tells
 * the pages apart in the expectations.
 */
const records = (count: number, from = 0) => Array.from({ length: count }, (_, i) => aDynamic({ id: from + i + 1 }))
const page = (count: number, from = 0) => replyCommunity(listPath, { records: records(count, from) })

type Feed = Awaited<ReturnType<typeof shownFeed>>

/** the feed shown once, its banners and videos answered, its first list page still open unless given */
async function shownFeed(firstPage?: number) {
  const t = createTestContext({ token: 't1' })
  const feed = createFeedPage(t.ctx)
  feed.onShow()
  await t.double.reply(replyCommunity('community/authority/banner', [{ selfUrl: 'http://pictures.test/b.svg' }]))
  await t.double.reply(replyCommunity('community/authority/video/list', []))
  if (firstPage !== undefined) await t.double.reply(page(firstPage))
  return { ...t, feed }
}

/**
 * Counts the list requests still open, so 0 after an answered page means that no further one was
 * sent.
 */
const listCalls = (t: Feed) => t.double.requests.filter((r) => r.request.url.includes(listPath))

describe('the community feed', () => {
  it('shows banners, the first page of "社区动态" and the videos', async () => {
    const t = await shownFeed(10)
    expect(t.feed.state.bannerUrl).toEqual([{ selfUrl: 'http://pictures.test/b.svg' }])
    expect(t.feed.list).toMatchObject({ status: 'more' })
    expect(t.feed.list.list).toHaveLength(10)
  })

  it('asks page 1 of the tab with its page size', async () => {
    const t = await shownFeed()
    // The tab number sent is the tab's index plus one: index 0 asks for tab 1.
    expect(listCalls(t)[0].request).toMatchObject({ method: 'GET', data: { tab: 1, pageNo: 1, pageSize: 10 } })
  })

  // A page as long as the page size of 10 may have a successor; a shorter one ends the list, and
  // loadmore then sends nothing.
  it.each([
    [10, 'more'],
    [4, 'nomore'],
    [0, 'nomore'],
  ])('takes a first page of %i as %s', async (count, status) => {
    const t = await shownFeed(count)
    expect(t.feed.list.status).toBe(status)
    void t.feed.loadmore()
    expect(listCalls(t)).toHaveLength(status === 'more' ? 1 : 0)
  })

  // A full first page of 10 cannot tell that it was the last, so the end shows only when page 2
  // comes back empty.
  it('ends on an empty page 2 and asks nothing more', async () => {
    const t = await shownFeed(10)
    const more = t.feed.loadmore()
    expect(t.feed.list.status).toBe('loading')
    const sent = await t.double.reply(page(0))
    await more
    expect(sent.data).toMatchObject({ pageNo: 2 })
    expect(t.feed.list.status).toBe('nomore')
    await t.feed.loadmore()
    expect(listCalls(t)).toHaveLength(0)
  })

  it('asks no page while one is under way, and drops an answer for a list restarted since', async () => {
    const t = await shownFeed(10)
    void t.feed.loadmore()
    void t.feed.loadmore()
    expect(listCalls(t)).toHaveLength(1)
    // Taking the page 2 request out of the list lets the next reply reach the request of the
    // tapped tab. The held answer carries ids 11 to 20, and none of them may appear in the
    // restarted list.
    const stale = t.double.request(listPath)
    const tapped = t.feed._onClick(2)
    await t.double.reply(page(3, 100))
    await tapped
    await stale.answer({ statusCode: 200, header: {}, data: page(10, 10).body })
    expect(t.feed.list.list.map((dynamic) => dynamic.id)).toEqual([101, 102, 103])
  })

  // The columns after the key are whether the show reloads, the number of list requests and the
  // tab shown afterwards. '2' selects index 2, while '7' lies outside the three tabs and leaves
  // index 0 in place, yet still causes a reload.
  it.each([
    ['no key', undefined, true, 1, 0],
    ['the key "current" after a post', '2', true, 1, 2],
    ['a key naming no tab', '7', true, 1, 0],
  ])('on a later show with %s', async (_case, key, reloads, lists, current) => {
    const t = await shownFeed(10)
    if (key !== undefined) t.double.stored.set('current', key)
    t.feed.onShow()
    expect(listCalls(t)).toHaveLength(reloads ? lists : 0)
    expect(t.feed.state.current).toBe(current)
    // The key is used up by the show whether or not it named a tab; otherwise it would choose the
    // tab again on the next one.
    if (key !== undefined) expect(t.double.stored.get('current')).toBe('')
    if (reloads) expect(listCalls(t)[0].request.data).toMatchObject({ tab: current + 1, pageNo: 1 })
  })

  it('keeps its list and page counter after a picture preview, until the key "current" asks again', async () => {
    const t = await shownFeed(10)
    const more = t.feed.loadmore()
    await t.double.reply(page(10, 10))
    await more
    // Opening a preview sets ispreview to false, and onShow returns early as long as it stays so.
    t.feed.previewImage(t.feed.list.list[0], 0)
    t.feed.onShow()
    expect(t.double.requests).toHaveLength(0)
    expect(t.feed.list).toMatchObject({ page: 2 })
    expect(t.feed.list.list).toHaveLength(20)
    // A second show is just as quiet, because a show does not set the flag back; a filled
    // "current" key does.
    t.feed.onShow()
    expect(t.double.requests).toHaveLength(0)
    t.double.stored.set('current', '2')
    t.feed.onShow()
    expect(listCalls(t)[0].request.data).toMatchObject({ tab: 3, pageNo: 1 })
  })

  // The tab tap awaits its list, and control_click goes back to "auto" once that request has
  // settled, however it ended. The tapped tab stays selected after a failure. A 506 gets the
  // general text 服务异常 here, unlike the comment and publish calls.
  it.each<[string, (t: Feed) => Promise<unknown>, string | undefined, string | undefined]>([
    ['500', (t) => t.double.reply(listPath, mainRefusal(500, '系统繁忙')), '系统繁忙', undefined],
    ['505', (t) => t.double.reply(listPath, mainRefusal(505, '登录已过期')), '登录已过期', '/pages/login/index'],
    ['another code', (t) => t.double.reply(listPath, mainRefusal(201)), '服务异常', undefined],
    ['506', (t) => t.double.reply(listPath, mainRefusal(506, '请先实名认证')), '服务异常', undefined],
    ['a failed connection', (t) => t.double.request(listPath).fail(), '服务器异常', undefined],
    ['a late reply', (t) => t.double.request(listPath).fail(transportFailureTexts.timeout), '服务器异常', undefined],
    ['a gateway page', (t) => t.double.reply(listPath, '<html>Bad Gateway</html>', 502), '服务器异常', undefined],
    ['a body that is not JSON', (t) => t.double.reply(listPath, 'upstream timed out'), '服务器异常', undefined],
  ])('makes the tab bar usable again after a list reply %s', async (_case, answer, toast, relaunch) => {
    const t = await shownFeed(10)
    const tapped = t.feed._onClick(1)
    expect(t.feed.state.control_click).toBe('none')
    // This tap returns at once because control_click is "none", which is why one list request is
    // open and current ends as 1.
    await t.feed._onClick(2)
    expect(listCalls(t)).toHaveLength(1)
    await answer(t)
    await tapped
    expect(t.feed.state).toMatchObject({ control_click: 'auto', current: 1 })
    expect(t.double.lastToast?.title).toBe(toast)
    await t.double.clock.advance(2000)
    expect(t.nav.calls).toEqual(relaunch ? [{ op: 'reLaunch', url: relaunch }] : [])
  })

  // A failed reload leaves the fields as the first show filled them, since data is taken from a
  // successful outcome alone. The same path picks the request to answer and is handed to the
  // answer function.
  it.each<[string, 'community/authority/banner' | 'community/authority/video/list', (t: Feed, path: string) => Promise<unknown>, string | undefined]>([
    ['a refused banner load', 'community/authority/banner', (t, path) => t.double.reply(path, mainRefusal(500, '系统繁忙')), '系统繁忙'],
    ['a banner load of a member not verified', 'community/authority/banner', (t, path) => t.double.reply(path, mainRefusal(506, '请先实名认证')), undefined],
    ['a failed video load', 'community/authority/video/list', (t, path) => t.double.request(path).fail(), '服务器异常'],
    ['a video load answered by a gateway page', 'community/authority/video/list', (t, path) => t.double.reply(path, '<html>Bad Gateway</html>', 502), '服务器异常'],
    ['a banner load answered by a gateway page', 'community/authority/banner', (t, path) => t.double.reply(path, '<html>Bad Gateway</html>', 502), '服务器异常'],
  ])('keeps banners and videos after %s', async (_case, path, answer, toast) => {
    const t = await shownFeed(10)
    t.feed.onShow()
    await answer(t, path)
    await t.double.clock.advance(2000)
    expect(t.feed.state).toMatchObject({ bannerUrl: [{ selfUrl: 'http://pictures.test/b.svg' }], videoList: [] })
    expect(t.double.lastToast?.title).toBe(toast)
    expect(t.nav.calls).toEqual([])
  })

  it('shows the banners of the latest show when two shows overlap', async () => {
    const t = await shownFeed(10)
    t.feed.onShow()
    t.feed.onShow()
    // The first request taken belongs to the earlier show. Its answer comes last and must not put
    // old.svg over new.svg.
    const [older, newer] = [t.double.request('community/authority/banner'), t.double.request('community/authority/banner')]
    await newer.answer({ statusCode: 200, header: {}, data: replyCommunity('community/authority/banner', [{ selfUrl: 'http://pictures.test/new.svg' }]).body })
    await older.answer({ statusCode: 200, header: {}, data: replyCommunity('community/authority/banner', [{ selfUrl: 'http://pictures.test/old.svg' }]).body })
    expect(t.feed.state.bannerUrl).toEqual([{ selfUrl: 'http://pictures.test/new.svg' }])
  })

  it('sends nothing for a tap on the tab shown', async () => {
    const t = await shownFeed(10)
    await t.feed._onClick(0)
    expect(t.double.requests).toHaveLength(0)
    expect(t.feed.state.control_click).toBe('auto')
  })

  // A missing body stands for a failed connection. The check can also say no inside a successful
  // reply: data false shows that reply's own message and opens no route.
  it.each<[string, PathReply['body'] | undefined, string | undefined, string | undefined]>([
    ['allowed', replyCommunity(checkPath, true).body, undefined, '/pages/community/release/release'],
    ['refused', replyCommunity(checkPath, false, '您还不是代理，暂不能发布动态').body, '您还不是代理，暂不能发布动态', undefined],
    ['refused by 500', mainRefusal(500, '系统繁忙'), '系统繁忙', undefined],
    ['refused by 506, told here without the authentication centre', mainRefusal(506, '请先实名认证'), '请先实名认证', undefined],
    ['refused by another code', mainRefusal(201, '今日已发布'), '今日已发布', undefined],
    ['ended', mainRefusal(505, '登录已过期'), '登录已过期', '/pages/login/index'],
    ['failed', undefined, transportFailureTexts.network, undefined],
  ])('publishes when %s', async (_case, body, toast, route) => {
    const t = await shownFeed(10)
    const publishing = t.feed.publish()
    // The second call finds the first check still running and returns, hence the single POST
    // expected below.
    void t.feed.publish()
    const calls = t.double.requests.filter((r) => r.request.url.includes('check'))
    expect(calls.map((r) => r.request.method)).toEqual(['POST'])
    if (body) await t.double.reply(checkPath, body)
    else await t.double.request(checkPath).fail()
    await publishing
    await t.double.clock.advance(2000)
    expect(t.double.lastToast?.title).toBe(toast)
    expect(t.nav.last?.url).toBe(route)
  })

  // The tab at index 1 takes no posts, so publish returns before it sends the check.
  it('offers no publishing on "Zarvi动态"', async () => {
    const t = await shownFeed(10)
    const tapped = t.feed._onClick(1)
    await t.double.reply(page(2))
    await tapped
    await t.feed.publish()
    expect(t.double.requests).toHaveLength(0)
  })

  it('reloads from page 1 after a deletion on page 3', async () => {
    const t = await shownFeed(10)
    for (const pageNo of [2, 3]) {
      const more = t.feed.loadmore()
      await t.double.reply(page(10, (pageNo - 1) * 10))
      await more
    }
    // With three pages of 10 loaded, index 25 is the sixth entry of page 3 and has id 26, the id
    // in the reply's path below.
    const deleting = t.feed.del(t.feed.list.list[25])
    await t.double.modals[0].resolve({ confirm: true, cancel: false })
    await t.double.reply(replyCommunityAt('community/user/dynamic/:id', { id: 26 }, null))
    await deleting
    // The restart empties the list at once, while the request for page 1 is still open.
    expect(t.feed.list.list).toEqual([])
    expect(listCalls(t)[0].request.data).toMatchObject({ pageNo: 1 })
  })

  // The cards share one like block, so a like on the second card is ignored while the first card's
  // request is pending.
  it('blocks likes for all its cards together', async () => {
    const t = await shownFeed(10)
    void t.feed.admire(t.feed.list.list[0])
    void t.feed.admire(t.feed.list.list[1])
    expect(t.double.requests.filter((r) => r.request.url.includes('fabulous'))).toHaveLength(1)
  })
})
