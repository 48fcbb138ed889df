import { describe, expect, it } from 'vitest'
import { createTestContext, type TestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createQuestionsPage } from './index'

const categories = [
  { id: 1, name: '账户与登录' },
  { id: 2, name: '订单与支付' },
]
const questions = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `问题 ${from + i}` }))

describe('common questions', () => {
  it('lists the first category, pages it, and starts another category from its first page', async () => {
    const t = createTestContext({ token: 't1', route: 'pages/my/issue/index' })
    const page = createQuestionsPage(t.ctx)
    page.onLoad()
    await t.double.reply(replyMain('my/issueCategory', categories))
    expect((await t.double.reply(replyMain('my/issueList', questions(1, 10)))).data).toEqual({ categoryId: 1, page: 1 })
    page.onReachBottom()
    expect((await t.double.reply(replyMain('my/issueList', questions(11, 2)))).data).toEqual({ categoryId: 1, page: 2 })
    expect([page.questions.list.length, page.questions.status]).toEqual([12, 'nomore'])

    page.changeCategory(categories[1], 1)
    expect((await t.double.reply(replyMain('my/issueList', questions(30, 3)))).data).toEqual({ categoryId: 2, page: 1 })
    expect(page.questions.list.map((question) => question.id)).toEqual([30, 31, 32])
    page.open(1)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/issue/detail?id=31' }])
  })

  it.each([
    ['refused', (t: TestContext) => t.double.reply('my/issueCategory', mainRefusal(500, '服务器开小差了，请稍后再试')), '服务器开小差了，请稍后再试'],
    ['lost on the way', (t: TestContext) => t.double.request('my/issueCategory').fail(), '网络连接失败，请稍后再试'],
  ])('asks for no questions when the categories are %s, says why in their place alone, and a retry lists them', async (_case, answer, problem) => {
    const t = createTestContext({ token: 't1' })
    const page = createQuestionsPage(t.ctx)
    page.onLoad()
    await answer(t)
    page.onReachBottom()
    expect([t.double.requests, t.double.toasts, page.state.problem]).toEqual([[], [], problem])
    page.retry()
    expect(page.state.problem).toBe('')
    await t.double.reply(replyMain('my/issueCategory', categories))
    expect((await t.double.reply(replyMain('my/issueList', questions(1, 3)))).data).toEqual({ categoryId: 1, page: 1 })
    expect([page.state.categories, page.questions.list.length]).toEqual([categories, 3])
  })
})
