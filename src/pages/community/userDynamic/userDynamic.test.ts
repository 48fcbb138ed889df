/*
 * Drives the author page against a test context whose server replies, clock and navigation are
 * doubles. A helper stores the author's id, loads the page with a feed tab and shows it, which
 * leaves one list request waiting. Each test but the navigation one answers that request first,
 * then checks what was sent next and what the page state holds.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { aDynamic } from '~test/fixtures/dynamics'
import { createAuthorPage } from './userDynamic'
import { replyCommunity } from '~test/fixtures/envelopes'

const listPath = 'community/user/dynamic/list'

function authorPage(current: string, userId: number | string) {
  const t = createTestContext({ token: 't1' })
  // The id must be stored before onShow, because the page takes the author from storage and not
  // from its query.
  t.double.stored.set('userId', userId)
  const page = createAuthorPage(t.ctx)
  page.onLoad({ current })
  page.onShow()
  return { ...t, page }
}

describe('the author page', () => {
  // In the first row the record's own name is empty and its id is a number while the stored one is
  // a string, so the title can only come from the official account's branch. The last row has no
  // record to take a name from.
  it.each([
    ['1', '10000', { tab: 2, userId: '10000' }, [aDynamic({ userId: 10000, userName: '' })], 'Zarvi官方'],
    ['0', 101, { tab: 1, userId: 101 }, [aDynamic()], '林晓雨'],
    ['0', 101, { tab: 1, userId: 101 }, [], ''],
  ])('asks the list of tab %s with the author, and titles it', async (current, userId, sent, records, title) => {
    const t = authorPage(current, userId)
    const request = await t.double.reply(replyCommunity(listPath, { records }))
    expect(request.data).toEqual({ ...sent, pageNo: 1, pageSize: 10 })
    expect(t.page.state.userName).toBe(title)
  })

  it('reloads from page 1 on every show, and pages on reaching the bottom', async () => {
    const t = authorPage('0', 101)
    await t.double.reply(replyCommunity(listPath, { records: Array.from({ length: 10 }, (_, i) => aDynamic({ id: i + 1 })) }))
    t.page.onReachBottom()
    // One record where ten were asked ends the list at page 2.
    expect((await t.double.reply(replyCommunity(listPath, { records: [aDynamic({ id: 11 })] }))).data).toMatchObject({ pageNo: 2 })
    expect(t.page.list).toMatchObject({ status: 'nomore', page: 2 })
    t.page.onShow()
    // The old cards are gone as soon as the reload starts, before its reply.
    expect(t.page.list.list).toEqual([])
    expect((await t.double.reply(replyCommunity(listPath, { records: [] }))).data).toMatchObject({ pageNo: 1 })
  })

  it('does nothing for a tap on the author, and likes each card on its own', async () => {
    const t = authorPage('0', 101)
    await t.double.reply(replyCommunity(listPath, { records: [aDynamic({ id: 1 }), aDynamic({ id: 2 })] }))
    t.page.goUserDynamic(t.page.list.list[0], t.page.cardSettings())
    expect(t.nav.calls).toEqual([])
    void t.page.admire(t.page.list.list[0])
    void t.page.admire(t.page.list.list[0])
    void t.page.admire(t.page.list.list[1])
    // Three taps give two requests: the second tap on card 1 finds that card's like still
    // unanswered, while card 2 is not held up by it.
    expect(t.double.requests.map((r) => r.request.data)).toEqual([{ dynamicId: 1 }, { dynamicId: 2 }])
  })

  it('goes back to the community tab', () => {
    const t = authorPage('0', 101)
    t.page.cancel()
    expect(t.nav.last).toEqual({ op: 'switchTab', url: '/pages/community/index/index' })
  })
})
