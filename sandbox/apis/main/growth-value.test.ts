import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('self/growthValue', () => {
  const agent = sandboxWithMember()
  let other: string
  beforeAll(async () => {
    other = await agent.signIn('13800000002')
  })
  const post = async (token: string) => (await agent.call('main', 'POST', 'self/growthValue', {}, token)).body

  it('gives the ways with their points, and the scores the member home shows', async () => {
    const [{ data: growth }, { data: details }] = [await post(agent.token), (await agent.call('main', 'POST', 'self/userDetails')).body]
    expect(growth).toMatchObject({ myScore: details.myScore, levelScore: details.levelScore, levelName: details.levelName, level_name: details.level_name })
    expect(growth.ways.length).toBeGreaterThan(2)
    expect(growth.ways.every((way: { score: string }) => /^\+\d+$/.test(way.score))).toBe(true)
  })

  it('gives a member without a next level a level score of 0', async () => {
    expect((await post(other)).data).toMatchObject({ myScore: 0, levelScore: 0 })
  })
})
