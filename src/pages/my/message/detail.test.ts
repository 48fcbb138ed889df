import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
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
    expect((await t.double.reply(replyMain('my/messageDetail', message))).data).toEqual({ id: '12' })
    expect([t.page.state, t.page.isRich()]).toEqual([{ record: message, problem: '' }, isRich])
  })

  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof opened>>) => t.double.reply('my/messageDetail', mainRefusal(500, '消息不存在或已删除')), '消息不存在或已删除'],
    ['a failed connection', (t: Awaited<ReturnType<typeof opened>>) => t.double.request('my/messageDetail').fail(), '网络连接失败，请返回重试'],
  ])('says why on %s', async (_name, answer, problem) => {
    const t = await opened({ id: '12' })
    await answer(t)
    expect(t.page.state).toEqual({ record: undefined, problem })
  })

  it('asks nothing without an id', async () => {
    const t = await opened({})
    expect([t.double.requests, t.page.state.problem]).toEqual([[], '消息不存在或已删除'])
  })

  it('hands only web addresses of the markup to the system', async () => {
    const t = await opened({})
    t.page.openLink('https://www.example.com/zarvi/1212')
    t.page.openLink('javascript:alert(1)')
    expect(t.double.opened).toEqual(['https://www.example.com/zarvi/1212'])
  })
})
