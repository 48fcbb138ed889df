/*
 * Checks what a card displays and what its actions do. The first group feeds sample posts to
 * `cardLines` and compares the text for each tab and form. The second runs `createCardActions` on
 * a test context whose requests, dialogs and clock the test drives by hand. An action is therefore
 * started without awaiting it, its request or dialog is answered, and then its promise is awaited.
 * Navigation, storage, toasts and host callbacks are recorded and compared at the end.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestContext } from '~test/page-context'
import { aDynamic } from '~test/fixtures/dynamics'
import { createCardActions, type LikeBlock } from './card-actions'
import { cardLines, type CardForm, type Dynamic } from './dynamic'
import { mainRefusal, replyCommunity, replyCommunityAt } from '~test/fixtures/envelopes'

describe('what a card shows', () => {
  const challenge = '#成功参加冻龄挑战第5天#'
  // Each row changes the sample post by the given fields and compares only the four listed lines.
  // A `status` of 0 hides the challenge in the feed form but not in the list form; a `dynamicType`
  // of 3 hides level and challenge in both. An area of `未知` is left out, so the place is the time
  // alone. Tab 1 shows a fixed name whatever the post says.
  it.each<[number, CardForm, Partial<Dynamic>, { name: string; levelName: string; challenge: string; place: string }]>([
    [0, 'feed', {}, { name: '林晓雨', levelName: '县级代理', challenge, place: '杭州市 2026-12-20 09:30:00' }],
    [0, 'feed', { status: 0 }, { name: '林晓雨', levelName: '县级代理', challenge: '', place: '杭州市 2026-12-20 09:30:00' }],
    [0, 'list', { status: 0 }, { name: '林晓雨', levelName: '县级代理', challenge, place: '杭州市 2026-12-20 09:30:00' }],
    [0, 'feed', { dynamicType: 3 }, { name: '林晓雨', levelName: '', challenge: '', place: '杭州市 2026-12-20 09:30:00' }],
    [0, 'list', { dynamicType: 3 }, { name: '林晓雨', levelName: '', challenge: '', place: '杭州市 2026-12-20 09:30:00' }],
    [0, 'feed', { area: '未知' }, { name: '林晓雨', levelName: '县级代理', challenge, place: '2026-12-20 09:30:00' }],
    [1, 'feed', { userName: '' }, { name: 'Zarvi官方', levelName: '', challenge: '', place: '成都 2026-12-20 09:30:00' }],
    [1, 'list', { area: '未知' }, { name: 'Zarvi官方', levelName: '', challenge: '', place: '2026-12-20 09:30:00' }],
    [2, 'feed', { status: 1 }, { name: '林晓雨', levelName: '县级代理', challenge, place: '杭州市 2026-12-20 09:30:00' }],
  ])('tab %i, %s form, %j', (tab, form, fields, expected) => {
    expect(cardLines(aDynamic(fields), { tab, form })).toMatchObject(expected)
  })

  // Captions appear in the feed form on tabs 0 and 2, and the third picture has none. Only tab 2
  // allows deleting and shows a review state.
  it.each<[number, CardForm, string[], boolean, string]>([
    [0, 'feed', ['挑战前', '挑战后', ''], false, ''],
    [2, 'feed', ['挑战前', '挑战后', ''], true, '已发布'],
    [1, 'feed', ['', '', ''], false, ''],
    [0, 'list', ['', '', ''], false, ''],
  ])('tab %i, %s form: captions %j, delete %s, review "%s"', (tab, form, captions, deletable, review) => {
    expect(cardLines(aDynamic(), { tab, form })).toMatchObject({ captions, deletable, review })
  })

  // The counts arrive as the strings `12` and `3` and must come out as numbers, and a flag of
  // `true` counts as liked.
  it('shows the review state of an own post not yet approved, the default head and counts given as text', () => {
    expect(cardLines(aDynamic({ statusName: '审核中', pic: '', fabulousCount: '12', commentCount: '3', fabulousFlag: true }), { tab: 2, form: 'feed' })).toMatchObject({
      review: '审核中',
      head: 'static/img/community/head.png',
      likes: 12,
      comments: 3,
      liked: true,
    })
  })
})

/**
 * Builds the actions with a host that records its callbacks in `events`. The like block is either
 * one object for all cards or one per post id, made at the first request for it and handed out
 * again afterwards; a fresh object each time would never block anything.
 */
function cardsOn(options: { sharedBlock: boolean }) {
  const t = createTestContext({ token: 't1' })
  const shared: LikeBlock = { busy: false }
  const blocks = new Map<number, LikeBlock>()
  const events: string[] = []
  const actions = createCardActions(t.ctx, {
    likeBlock: (dynamic) => (options.sharedBlock ? shared : blocks.get(dynamic.id) ?? blocks.set(dynamic.id, { busy: false }).get(dynamic.id)!),
    previewOpened: () => events.push('preview'),
    deleted: () => events.push('deleted'),
  })
  return { ...t, actions, events }
}

const likePath = 'community/user/dynamic/fabulous'

describe('the card actions', () => {
  it('opens the detail and the author\'s posts, but not on "我的动态" nor on the author page', () => {
    const t = cardsOn({ sharedBlock: true })
    const dynamic = aDynamic()
    t.actions.goDetail(dynamic)
    t.actions.goUserDynamic(dynamic, { tab: 2, form: 'feed' })
    t.actions.goUserDynamic(dynamic, { tab: 0, form: 'list', onAuthorPage: true })
    t.actions.goUserDynamic(dynamic, { tab: 1, form: 'feed' })
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/community/dynamicDetail/dynamicDetail' },
      { op: 'navigateTo', url: '/pages/community/userDynamic/userDynamic?current=1' },
    ])
    // `userId` is stored by the one call that navigates. The refused calls return before touching
    // storage.
    expect(Object.fromEntries(t.double.stored)).toEqual({ dynamicId: 7, userId: 101 })
  })

  it('opens one page for a double tap: the second lands on the page the first opened', () => {
    const t = cardsOn({ sharedBlock: true })
    t.actions.goDetail(aDynamic())
    // Stands for the page being covered by the one just opened. Both actions ask `visible()`
    // before they store or navigate, so neither adds a call.
    t.lifetime.shown = false
    t.actions.goDetail(aDynamic())
    t.actions.goUserDynamic(aDynamic(), { tab: 0, form: 'feed' })
    expect(t.nav.calls).toHaveLength(1)
  })

  it('previews the pictures from the tapped one and tells the host', () => {
    const t = cardsOn({ sharedBlock: true })
    t.actions.previewImage(aDynamic(), 1)
    expect(t.double.previews).toEqual([{ urls: aDynamic().imgs, current: 1 }])
    expect(t.events).toEqual(['preview'])
  })

  // The sample post starts unliked with 9 likes. A reply of 0 means now liked, giving 10; a reply
  // of 1 means now unliked, giving 8. A refusal changes neither mark nor count, and its message is
  // shown.
  it.each([
    [replyCommunity(likePath, 0).body, { fabulousFlag: 1, fabulousCount: 10 }, undefined],
    [replyCommunity(likePath, 1).body, { fabulousFlag: 0, fabulousCount: 8 }, undefined],
    [mainRefusal(500, '操作太频繁'), { fabulousFlag: 0, fabulousCount: 9 }, '操作太频繁'],
    [mainRefusal(506, '请先实名认证'), { fabulousFlag: 0, fabulousCount: 9 }, '请先实名认证'],
    [mainRefusal(201, '动态已删除'), { fabulousFlag: 0, fabulousCount: 9 }, '动态已删除'],
  ])('takes the like reply %j', async (body, expected, toast) => {
    const t = cardsOn({ sharedBlock: true })
    const dynamic = reactive(aDynamic())
    const liking = t.actions.admire(dynamic)
    // The count waits for the server: nothing is added while the request is under way.
    expect(dynamic.fabulousCount).toBe(9)
    const sent = await t.double.reply(likePath, body)
    await liking
    expect(sent).toMatchObject({ method: 'POST', data: { dynamicId: 7 } })
    expect(dynamic).toMatchObject(expected)
    expect(t.double.lastToast?.title).toBe(toast)
    // Lets two seconds of test time pass, so that a navigation set off with a delay would be
    // caught too. A 506 must not lead away from the page here.
    await t.double.clock.advance(2000)
    expect(t.nav.calls).toEqual([])
  })

  // 505 is absent from `refusalsToldHere`, so the service's usual reaction still runs and opens
  // the login page.
  it('relaunches on an ended session', async () => {
    const t = cardsOn({ sharedBlock: true })
    const liking = t.actions.admire(aDynamic())
    await t.double.reply(likePath, mainRefusal(505, '登录已过期'))
    await liking
    expect(t.nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })

  // The second tap on `first` is dropped either way. The tap on `other` is dropped only when the
  // block is shared, hence one request against two.
  it.each([
    ['in the feed, for all cards', true, 1],
    ['on the author page, per card', false, 2],
  ])('sends one like at a time %s', async (_case, sharedBlock, sent) => {
    const t = cardsOn({ sharedBlock })
    const first = reactive(aDynamic())
    const other = reactive(aDynamic({ id: 8 }))
    void t.actions.admire(first)
    void t.actions.admire(first)
    void t.actions.admire(other)
    expect(t.double.requests).toHaveLength(sent)
    await t.double.reply(replyCommunity(likePath, 0))
    expect(first.fabulousCount).toBe(10)
    void t.actions.admire(first)
    // Filtered by post id because, with a block per card, the request for post 8 is still waiting.
    // The one match is the new like, which shows that the reply freed the block.
    expect(t.double.requests.filter((r) => r.request.data && (r.request.data as { dynamicId: number }).dynamicId === 7)).toHaveLength(1)
  })

  // `admire` clears `busy` before it looks at the outcome, so a failure cannot leave the card
  // locked. The single waiting request is the second like.
  it('frees the like after a failed request', async () => {
    const t = cardsOn({ sharedBlock: true })
    const liking = t.actions.admire(aDynamic())
    await t.double.request(likePath).fail()
    await liking
    void t.actions.admire(aDynamic())
    expect(t.double.requests).toHaveLength(1)
  })

  const deletePath = 'community/user/dynamic/7'
  // A row holds the label, the answer, the expected toast, host events and relaunch address; no
  // answer means the dialog is cancelled. `del` words only failures itself, and a 502 page that is
  // no envelope counts as one. For 500 and 505 the service shows the message, while 506 is quiet
  // and leaves no trace. The host hears `deleted` only on success.
  it.each<[string, ((t: ReturnType<typeof cardsOn>) => Promise<unknown>) | undefined, string | undefined, string[], string | undefined]>([
    ['cancel', undefined, undefined, [], undefined],
    ['200', (t) => t.double.reply(replyCommunityAt('community/user/dynamic/:id', { id: 7 }, null)), '删除成功', ['deleted'], undefined],
    ['500', (t) => t.double.reply(deletePath, mainRefusal(500, '只能删除自己的动态')), '只能删除自己的动态', [], undefined],
    ['505', (t) => t.double.reply(deletePath, mainRefusal(505, '登录已过期')), '登录已过期', [], '/pages/login/index'],
    ['506', (t) => t.double.reply(deletePath, mainRefusal(506, '请先实名认证')), undefined, [], undefined],
    ['a failed connection', (t) => t.double.request(deletePath).fail(), '删除失败', [], undefined],
    ['a gateway page', (t) => t.double.reply(deletePath, '<html>Bad Gateway</html>', 502), '删除失败', [], undefined],
  ])('deletes after asking: %s', async (_case, answer, toast, events, relaunch) => {
    const t = cardsOn({ sharedBlock: true })
    // Left unawaited: `del` is held at the dialog and then at its request, so awaiting it here
    // would never finish.
    const deleting = t.actions.del(aDynamic())
    expect(t.double.modals[0].options).toMatchObject({ content: '是否删除动态' })
    expect(t.double.modals[0].options.title).toBeUndefined()
    await t.double.modals[0].resolve({ confirm: Boolean(answer), cancel: !answer })
    if (answer) {
      // The id goes out twice, in the path in place of `:id` and in the body as `did`.
      expect(t.double.requests[0].request).toMatchObject({ method: 'DELETE', url: 'http://community.test/community/user/dynamic/7', data: { did: 7 } })
      await answer(t)
    } else expect(t.double.requests).toHaveLength(0)
    await deleting
    await t.double.clock.advance(2000)
    expect(t.double.lastToast?.title).toBe(toast)
    expect(t.events).toEqual(events)
    expect(t.nav.calls).toEqual(relaunch ? [{ op: 'reLaunch', url: relaunch }] : [])
  })
})
