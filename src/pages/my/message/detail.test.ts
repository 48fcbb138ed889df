/*
 * Runs the message detail page against a test double that plays the server, the clock and the
 * system. `opened` builds a page and loads it with a query; most cases then answer the pending
 * request and compare the page state. That state holds the message, the text to show when there is
 * none, and a flag for whether asking again may help.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain, replyMainOffTable } from '~test/fixtures/envelopes'
import { createMessageDetailPage } from './detail'

describe('a message', () => {
  async function opened(query: { id?: string }) {
    const t = createTestContext({ token: 't1', route: 'pages/my/message/detail' })
    const page = createMessageDetailPage(t.ctx)
    page.onLoad(query)
    return { ...t, page }
  }

  it.each([
    ['plain text', 0, false],
    ['markup', 1, true],
  ])('asks for the message of its id, which reads it, and shows %s as such', async (_name, rich, isRich) => {
    const t = await opened({ id: '12' })
    const message = { id: 12, typeName: '活动消息', title: '双十二', content: '<p>会员专享</p>', rich, ct: '2026-12-10 09:30:00' }
    // The id goes out as the string the query held, though the message itself carries the number
    // 12.
    expect((await t.double.reply(replyMain('my/messageDetail', message))).data).toEqual({ id: '12' })
    expect([t.page.state, t.page.isRich()]).toEqual([{ data: message, emptyText: '', failed: false }, isRich])
  })

  // A refusal and an empty answer are final, so `failed` stays false; a lost connection or a 502
  // page of HTML may pass, so there it is true.
  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof opened>>) => t.double.reply('my/messageDetail', mainRefusal(500, '消息已过期')), '消息已过期', false],
    ['an answer without the message', (t: Awaited<ReturnType<typeof opened>>) => t.double.reply(replyMainOffTable('my/messageDetail', null)), '消息不存在或已删除', false],
    ['a failed connection', (t: Awaited<ReturnType<typeof opened>>) => t.double.request('my/messageDetail').fail(), '网络连接失败，请稍后再试', true],
    ['a reply that is no envelope', (t: Awaited<ReturnType<typeof opened>>) => t.double.request('my/messageDetail').answer({ statusCode: 502, header: {}, data: '<html>Bad Gateway</html>' }), '服务器繁忙，请稍后再试', true],
  ])('says why on %s, in the page alone, with a retry only where asking again may help', async (_name, answer, emptyText, failed) => {
    const t = await opened({ id: '12' })
    await answer(t)
    // Two seconds pass on the fake clock, so that an indicator or toast raised late would show in
    // the check below.
    await t.double.clock.advance(2000)
    expect([t.page.state, t.double.toasts, t.double.loadingVisible]).toEqual([{ data: undefined, emptyText, failed }, [], false])
  })

  it('asks the same message again on a retry after a failed connection', async () => {
    const t = await opened({ id: '12' })
    await t.double.request('my/messageDetail').fail()
    // reload takes no argument, so the page has to keep the id from onLoad for the second request.
    t.page.reload()
    const message = { id: 12, typeName: '活动消息', title: '双十二', content: '会员专享', rich: 0, ct: '2026-12-10 09:30:00' }
    expect((await t.double.reply(replyMain('my/messageDetail', message))).data).toEqual({ id: '12' })
    expect(t.page.state).toEqual({ data: message, emptyText: '', failed: false })
  })

  it('asks nothing without an id', async () => {
    const t = await opened({})
    expect([t.double.requests, t.page.state.emptyText]).toEqual([[], '消息不存在或已删除'])
  })

  it('hands only web addresses of the markup to the system', async () => {
    // Opened without an id, so no request is pending while the links are tried.
    const t = await opened({})
    t.page.openLink('https://www.example.com/zarvi/1212')
    t.page.openLink('javascript:alert(1)')
    expect(t.double.opened).toEqual(['https://www.example.com/zarvi/1212'])
  })
})
