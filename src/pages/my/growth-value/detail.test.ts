import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain } from '~test/fixtures/envelopes'
import { createGrowthValuePage, nextLevelText, type GrowthValue } from './detail'

const growth: GrowthValue = {
  myScore: 150,
  levelScore: 400,
  levelName: '市级代理',
  level_name: '县级代理',
  ways: [{ title: '邀请新会员', detail: '好友注册并实名', score: '+5' }],
  notes: ['成长值每日统计'],
}

describe('the growth value page', () => {
  it('shows the ways, the member score and how far the next level is', async () => {
    const t = createTestContext({ token: 't1', route: 'pages/my/growth-value/detail' })
    const page = createGrowthValuePage(t.ctx)
    page.onLoad()
    expect((await t.double.reply(replyMain('self/growthValue', growth))).data).toEqual({})
    expect(page.ways()).toEqual(growth.ways)
    expect(page.notes()).toEqual(growth.notes)
    expect(page.percent()).toBe(37)
    expect(page.nextLevelText()).toBe('再获得250成长值可升级市级代理')
  })

  it.each([
    [{ myScore: 400, levelScore: 400 }, '成长值已达到400，可申请升级市级代理'],
    [{ myScore: 520, levelScore: 400 }, '成长值已达到400，可申请升级市级代理'],
    [{ myScore: 0.1, levelScore: 0.3 }, '再获得0.2成长值可升级市级代理'],
    [{ myScore: 0, levelScore: 0 }, '暂无可升级的等级'],
  ])('reads %o as "%s"', (scores, text) => {
    expect(nextLevelText({ ...growth, ...scores })).toBe(text)
  })
})
