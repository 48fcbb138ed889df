/*
 * Reads the seeded common questions through their three routes: the categories, the pages of one
 * category, and a single question or its refusal. The cases change nothing, so they do not depend
 * on each other, but they do depend on the seed's names, order and counts.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('common questions', () => {
  const agent = sandboxWithMember()
  const post = async (url: string, fields: object = {}) => (await agent.call('main', 'POST', url, fields as Record<string, unknown>)).body

  it('lists five categories, the first with two pages of questions', async () => {
    const { data: categories } = await post('my/issueCategory')
    expect(categories.map((category: { name: string }) => category.name)).toEqual(['账户与登录', '订单与支付', '收货与物流', '代理与进货', '提现与收益'])
    const pages = [1, 2, 3].map((page) => post('my/issueList', { categoryId: categories[0].id, page }))
    // At 10 a page, 12 questions come as 10 and 2; a page past the end is an empty list, not a
    // refusal.
    expect((await Promise.all(pages)).map(({ data }) => data.length)).toEqual([10, 2, 0])
  })

  it('answers a question with its category, in markup where it is written so', async () => {
    const [question] = (await post('my/issueList', { categoryId: 2, page: 1 })).data
    expect((await post('my/issueDetail', { id: question.id })).data).toMatchObject({ id: question.id, categoryName: '订单与支付', title: question.title, rich: 1 })
  })

  it('refuses a question it does not have', async () => {
    expect(await post('my/issueDetail', { id: 9999 })).toEqual({ code: 500, msg: '问题不存在', data: null })
  })
})
