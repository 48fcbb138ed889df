import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('activity/giftDetail', () => {
  const agent = sandboxWithMember()
  let other: string
  beforeAll(async () => {
    other = await agent.signIn('13800000002')
  })
  const post = async (token = agent.token) => (await agent.call('main', 'POST', 'activity/giftDetail', {}, token)).body

  it("counts the agent's direct members of 省级代理 and above, with their phones masked", async () => {
    const { data } = await post()
    expect(data).toMatchObject({ target: 3, reached: 1, members: [{ levelName: '联创', phone: expect.stringMatching(/^1\d{2}\*{4}\d{4}$/) }] })
    expect(data.startDate < data.endDate).toBe(true)
    expect(data.giftPicture).toMatch(/^http:\/\/.+\/pictures\/mall\/goods-skincare-1\.svg$/)
  })

  it('reports no progress for a member without a team', async () => {
    expect((await post(other)).data).toMatchObject({ reached: 0, members: [] })
  })

  it('follows the team: a direct member who rises to 省级代理 counts', async () => {
    const { db } = agent.sandbox
    db.prepare("UPDATE team_members SET level_id = 3 WHERE id = (SELECT MIN(id) FROM team_members WHERE sponsor_code = 'ZX8826' AND level_id = 2)").run()
    expect((await post()).data).toMatchObject({ reached: 2 })
  })
})
