import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createQuestionDetailPage } from './detail'

describe('a question', () => {
  it('shows the question of its id, its answer in markup as such', async () => {
    const t = createTestContext({ token: 't1', route: 'pages/my/issue/detail' })
    const page = createQuestionDetailPage(t.ctx)
    page.onLoad({ id: '13' })
    const question = { id: 13, categoryName: '订单与支付', title: '支付后一直显示“支付确认中”怎么办？', content: '<ol><li>进入我的订单</li></ol>', rich: 1 }
    expect((await t.double.reply(replyMain('my/issueDetail', question))).data).toEqual({ id: '13' })
    expect([page.state, page.isRich()]).toEqual([{ data: question, emptyText: '', failed: false }, true])
  })

  it("shows the server's word for a question it does not have", async () => {
    const t = createTestContext({ token: 't1' })
    const page = createQuestionDetailPage(t.ctx)
    page.onLoad({ id: '999' })
    await t.double.reply('my/issueDetail', mainRefusal(500, '问题不存在'))
    expect([page.state, t.double.toasts]).toEqual([{ data: undefined, emptyText: '问题不存在', failed: false }, []])
  })
})
