/*
 * Drives the activity page against a test double for its requests, player events and navigation.
 * `activityPage` opens the page and answers its four loads, giving the settings that joining and
 * playing depend on. The tests about refusals open the page themselves and answer one load,
 * leaving the others open, so that what follows can come from that load alone.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createActivityPage, type ActivitySettings } from './banner'
import { mainRefusal, replyCommunity, replyCommunityCoded } from '~test/fixtures/envelopes'

const settings = (fields: Partial<ActivitySettings> = {}): ActivitySettings => ({
  headImg: 'http://pictures.test/head.svg',
  videoUrl: 'http://pictures.test/intro.mp4',
  videoImg: 'http://pictures.test/cover.svg',
  imageList: [],
  hasActivity: 1,
  levelId: 2,
  ...fields,
})

/**
 * `fields` replaces single settings, so a test names just the ones it is about.
 */
async function activityPage(fields: Partial<ActivitySettings> = {}) {
  const t = createTestContext({ token: 't1' })
  const page = createActivityPage(t.ctx)
  // The four requests go out together, which is why the replies below can name them by path in an
  // order other than the one they were sent in.
  page.onLoad()
  await t.double.reply(replyCommunity('community/system', settings(fields)))
  await t.double.reply(replyCommunity('community/dynamic/count/user', 2))
  // Answered with the refusal code 500 and yet carrying a 3: the page has to keep this number as
  // it would that of a good answer.
  await t.double.reply(replyCommunityCoded('community/dynamic/count/day/self', 500, 3))
  await t.double.reply(replyCommunity('community/dynamic/count', { userPartakeCount: 1270 }))
  return { ...t, page }
}

describe('the activity page', () => {
  it('asks the four together and keeps what they answer, the own days whatever the code', async () => {
    const t = await activityPage()
    expect(t.page.state).toMatchObject({ count: { userPartakeCount: 1270 }, countuser: 2, selfday: 3 })
    expect(t.page.state.datainfo?.levelId).toBe(2)
  })

  // The own days are not among these paths: that load keeps quiet on a 505, as a test below shows.
  it.each(['community/system', 'community/dynamic/count', 'community/dynamic/count/user'])('relaunches on an ended session from %s', async (path) => {
    const t = createTestContext({ token: 't1' })
    createActivityPage(t.ctx).onLoad()
    await t.double.reply(path, mainRefusal(505, '登录已过期'))
    expect(t.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })

  it.each<[number, string | undefined]>([
    [500, '活动未开放'],
    [506, undefined],
  ])('tells a refused settings load %i as every page, a 506 not at all', async (code, toast) => {
    const t = createTestContext({ token: 't1' })
    const page = createActivityPage(t.ctx)
    page.onLoad()
    await t.double.reply('community/system', mainRefusal(code, '活动未开放'))
    // Time passes before the toast is looked at, so one shown with a delay counts, and the missing
    // toast of the 506 is not merely a late one.
    await t.double.clock.advance(2000)
    expect(page.state.datainfo).toBeUndefined()
    expect(t.double.lastToast?.title).toBe(toast)
    expect(t.nav.calls).toEqual([])
  })

  it('keeps the own days of an ended session and leaves the login page to the other loads', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createActivityPage(t.ctx)
    page.onLoad()
    await t.double.reply(replyCommunityCoded('community/dynamic/count/day/self', 505, 4, '登录已过期'))
    // The 4 is kept although the session has ended, and this load neither tells it nor opens the
    // login page.
    expect(page.state.selfday).toBe(4)
    expect(t.double.toasts).toEqual([])
    expect(t.nav.calls).toEqual([])
  })

  // `hasActivity` is looked at before the level: 0 with level 1 says that the activity is yet to
  // open, not that ordinary users cannot join. With an open activity level 1 is turned away, while
  // 2 and 4 go on to publishing.
  it.each<[number, number, string | undefined, string | undefined]>([
    [1, 1, '普通用户暂不能参与活动', undefined],
    [1, 2, undefined, '/pages/community/release/release'],
    [1, 4, undefined, '/pages/community/release/release'],
    [0, 1, '活动即将开启', undefined],
    [0, 2, '活动即将开启', undefined],
  ])('joins with hasActivity %i and levelId %i', async (hasActivity, levelId, toast, route) => {
    const t = await activityPage({ hasActivity, levelId })
    t.page.gotoIndex()
    expect(t.double.lastToast?.title).toBe(toast)
    expect(t.nav.last?.url).toBe(route)
  })

  it('opens one publishing page for a double tap', async () => {
    const t = await activityPage()
    t.page.gotoIndex()
    // Stands for the page being covered by the publishing page, which the second tap must notice.
    t.lifetime.shown = false
    t.page.gotoIndex()
    expect(t.nav.calls).toHaveLength(1)
  })

  it('plays the introduction full screen turned, stops it when it leaves full screen or ends, and starts it anew', async () => {
    const t = await activityPage()
    t.page.toplay()
    // Entering full screen plays again, which gives the second of the two play calls in a row
    // below.
    await t.double.videoEvent('myvideo', { type: 'fullScreenChange', fullScreen: true })
    await t.double.videoEvent('myvideo', { type: 'ended' })
    await t.double.videoEvent('myvideo', { type: 'fullScreenChange', fullScreen: false })
    expect(t.page.state.videoSrc).toBe('')
    t.page.toplay()
    t.page.onUnload()
    // In order: the first tap gives source, full screen and play; entering full screen, play; the
    // end, stop and pause; leaving, stop, pause and an empty source. Then the second tap repeats
    // its three calls, and closing gives stop, pause and release.
    expect(t.double.videoCalls).toEqual([
      'myvideo source http://pictures.test/intro.mp4',
      'myvideo fullScreen 90',
      'myvideo play',
      'myvideo play',
      'myvideo stop',
      'myvideo pause',
      'myvideo stop',
      'myvideo pause',
      'myvideo source ',
      'myvideo source http://pictures.test/intro.mp4',
      'myvideo fullScreen 90',
      'myvideo play',
      'myvideo stop',
      'myvideo pause',
      'myvideo release',
    ])
  })

  it('plays nothing without a web address', async () => {
    const t = await activityPage({ videoUrl: '' })
    t.page.toplay()
    // The address is checked before the first call to the player, so the record stays empty.
    expect(t.double.videoCalls).toEqual([])
  })
})
