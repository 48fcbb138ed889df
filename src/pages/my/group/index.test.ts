/*
 * Checks the two team lists: the member's direct team, filtered by level, and the team of one
 * chosen member. Both load pages of 10 and stop at a shorter one. The direct page asks for its
 * first rows and then its levels, so the shared helper answers in that order before handing the
 * page over; later requests are answered by each test, and a reach-bottom call that sends one is
 * therefore started without being awaited.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createTeamPage } from './index'
import { createIndirectTeamPage } from './indirect'
import { displayName, type TeamMember } from './team'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'

/**
 * The number goes into the name, phone and code, so a row can be traced by its code, such as T50.
 * A null or empty name stands for a member without a verified name.
 */
const member = (n: number, name: string | null = `成员${n}`): TeamMember => ({ name, phone: `139****${String(n).padStart(4, '0')}`, Invitation_ode: `T${n}` })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i))
/**
 * Gives just the reply body, since the direct tests name the endpoint themselves and sometimes put
 * a refusal in its place; the indirect helper below keeps the whole reply.
 */
const direct = (members: TeamMember[]) => replyMain('group/direct', members).body
const indirect = (members: TeamMember[]) => replyMain('group/indirect', members)

/** the team page loaded with `first` as the reply body of its first page */
async function teamPage(first: unknown = direct(rows(1, 10))) {
  const t = createTestContext({ token: 't1' })
  const page = createTeamPage(t.ctx)
  // Held back until both replies are given: awaiting the load at once would never finish, as its
  // requests are answered on the lines that follow.
  const loading = page.onLoad()
  const sent = await t.double.reply('group/direct', first)
  await t.double.reply(replyMain('group/getLevel', [{ id: 1, levelname: '县级代理' }]))
  await loading
  return { ...t, page, sent }
}

/**
 * The double lists requests still waiting for an answer, so this reads the newest unanswered one
 * and gives undefined when there is none.
 */
const lastSent = (t: Awaited<ReturnType<typeof teamPage>>) => t.double.requests.at(-1)?.request.data

describe('the team', () => {
  it('starts on level 5 under a masked indicator, then asks for the levels', async () => {
    const t = await teamPage()
    // Level 5 is chosen before any level is known, so the first list request does not depend on
    // the levels reply.
    expect([t.sent.data, t.double.loadings[0], t.page.state.flag]).toEqual([{ levelId: 5, page: 1 }, { title: '', mask: true }, 5])
    expect([t.page.team.list.length, t.page.state.listLevel, t.page.team.empty]).toEqual([10, [{ id: 1, levelname: '县级代理' }], false])
  })

  it.each([500, 506])('leaves the level bar empty without a word when the levels are answered %i', async (code) => {
    const t = createTestContext({ token: 't1' })
    const page = createTeamPage(t.ctx)
    const loading = page.onLoad()
    await t.double.reply('group/direct', direct(rows(1, 10)))
    await t.double.reply('group/getLevel', mainRefusal(code, '暂无等级'))
    await loading
    // Moving the clock on gives a delayed message or redirect time to appear, so the empty toasts
    // and navigation calls mean there was none, not that it was still to come.
    await t.double.clock.advance(2000)
    expect([page.state.listLevel, t.double.toasts, t.nav.calls, page.team.list.length]).toEqual([[], [], [], 10])
  })

  it('marks no level button when the levels hold no 5, and lists level 5 all the same', async () => {
    const t = await teamPage()
    expect([t.page.state.listLevel.some(t.page.isChosen), t.page.team.list.length]).toEqual([false, 10])
    // The id is pushed as the text '5' while the chosen level is the number 5, and the button must
    // still be marked: the comparison has to accept both forms.
    t.page.state.listLevel.push({ id: '5', levelname: '普通会员' })
    expect(t.page.state.listLevel.map(t.page.isChosen)).toEqual([false, true])
  })

  it('names a member without a verified name "未实名", and opens the indirect team with the values encoded', async () => {
    const t = await teamPage(direct([member(1, ''), member(2, null), member(3, '张&李')]))
    expect(t.page.team.list.map(displayName)).toEqual(['未实名', '未实名', '张&李'])
    // Index 2 is the member with code T3. The & in the name is encoded as %26, because left raw it
    // would end the name and start another query parameter.
    t.page.lookIndirect(2)
    // An unnamed member sends an empty name, not the "未实名" label, which is for display alone.
    t.page.lookIndirect(0)
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/my/group/indirect?code=T3&name=%E5%BC%A0%26%E6%9D%8E' },
      { op: 'navigateTo', url: '/pages/my/group/indirect?code=T1&name=' },
    ])
  })

  // A full page cannot show that it was the last, so a team of exactly 20 needs a third, empty
  // page to end, while 23 ends on its 3 remaining rows.
  it.each([
    { last: 3, rows: 23 },
    { last: 0, rows: 20 },
  ])('pages on after full pages and ends on one of $last, asking nothing after it', async ({ last, rows: shown }) => {
    const t = await teamPage()
    void t.page.onReachBottom()
    expect(lastSent(t)).toEqual({ levelId: 5, page: 2 })
    await t.double.reply('group/direct', direct(rows(11, 10)))
    expect(t.page.team.status).toBe('more')
    void t.page.onReachBottom()
    expect(lastSent(t)).toEqual({ levelId: 5, page: 3 })
    await t.double.reply('group/direct', direct(rows(21, last)))
    // This one can be awaited: after the last page nothing is sent, so there is no reply to wait
    // for.
    await t.page.onReachBottom()
    expect([t.page.team.list.length, t.page.team.status, t.double.requests]).toEqual([shown, 'nomore', []])
  })

  it('tells of a refused next page, keeps the rows and asks that page again', async () => {
    const t = await teamPage()
    void t.page.onReachBottom()
    await t.double.reply('group/direct', mainRefusal(500, '查询过于频繁'))
    expect([t.double.lastToast?.title, t.page.team.list.length]).toEqual(['查询过于频繁', 10])
    void t.page.onReachBottom()
    // The page number moves on only with a successful reply, so the retry asks for page 2 again
    // and no rows are skipped.
    expect(lastSent(t)).toEqual({ levelId: 5, page: 2 })
  })

  it('shows the empty-list picture for a refused or empty first page, without a message', async () => {
    // A refused first page counts as an empty team and stays silent, unlike a refused next page,
    // whose message is shown.
    const t = await teamPage(mainRefusal(500, '暂无数据'))
    expect([t.page.team.empty, t.double.toasts]).toEqual([true, []])
  })

  it('hides the empty-list picture at once on another level, until its reply says it is empty too', async () => {
    const t = await teamPage(direct([]))
    void t.page.selectOption(1)
    // Emptiness is cleared before the reply, or the previous level's picture would show while the
    // new level is still loading.
    expect([t.page.team.empty, t.page.state.flag]).toEqual([false, 1])
    await t.double.reply('group/direct', direct([]))
    expect(t.page.team.empty).toBe(true)
  })

  it('clears the list at once on another level, and drops a late answer for the level before', async () => {
    const t = await teamPage()
    void t.page.onReachBottom()
    void t.page.selectOption(1)
    expect([t.page.team.list, t.page.state.flag]).toEqual([[], 1])
    // This answers the page 2 request of level 5, still pending when level 1 was chosen. Its ten
    // rows must be dropped, or they would appear under the wrong level.
    await t.double.reply('group/direct', direct(rows(11, 10)))
    expect(t.page.team.list).toEqual([])
    // The request left is the one for level 1. It starts again at page 1, although page 2 had been
    // asked for the level before, and its two rows are the whole list.
    const sent = await t.double.reply('group/direct', direct(rows(50, 2)))
    expect([sent.data, t.page.team.list.map((row) => row.Invitation_ode)]).toEqual([{ levelId: 1, page: 1 }, ['T50', 'T51']])
  })

  it('ends on the login page on 505', async () => {
    const t = await teamPage(mainRefusal(505, '登录已过期'))
    expect(t.nav.calls[0]).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })
})

describe('the indirect team', () => {
  it('pages the named member\'s own members', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createIndirectTeamPage(t.ctx)
    // The name arrives here already decoded, and goes into the heading; the code is what the
    // requests carry.
    void page.onLoad({ code: 'T3', name: '张&李' })
    const sent = await t.double.reply(indirect(rows(1, 10)))
    expect([sent.data, page.heading(), page.team.list.length]).toEqual([{ code: 'T3', page: 1 }, '张&李的团队', 10])
    void page.onReachBottom()
    expect(t.double.requests.at(-1)?.request.data).toEqual({ code: 'T3', page: 2 })
  })

  it('ends on a page shorter than 10, asking for no page after it', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createIndirectTeamPage(t.ctx)
    void page.onLoad({ code: 'T3', name: '张三' })
    await t.double.reply(indirect(rows(1, 10)))
    expect(page.team.status).toBe('more')
    void page.onReachBottom()
    await t.double.reply(indirect(rows(11, 4)))
    // Four rows ended the list at 14, so this call must leave no request pending.
    void page.onReachBottom()
    expect([page.team.list.length, page.team.status, t.double.requests]).toEqual([14, 'nomore', []])
  })
})
