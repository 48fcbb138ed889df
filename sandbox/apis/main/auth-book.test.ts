/*
 * Asks for the authorization certificate as the seeded agent, as an agent who has none yet and as
 * an ordinary member, and checks the end date on its own.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { endOf } from './auth-book'

describe('the authorization book', () => {
  const agent = sandboxWithMember()
  const post = async (token = agent.token) => (await agent.call('main', 'POST', 'self/authBook', {}, token)).body

  it("gives the agent's certificate from the member's data", async () => {
    expect((await post()).data).toEqual({
      name: '张小薇',
      levelName: '县级代理',
      authCode: 'ZX8826',
      certNo: 'ZVSQ2026031800001',
      startDate: '2026-03-18',
      endDate: '2027-03-17',
      company: '杭州泽维商贸有限公司',
    })
  })

  it('grants an agent without a certificate one from today, the same on every ask', async () => {
    const supplier = await agent.signIn('13800000101', 'zarvi123')
    const { data } = await post(supplier)
    // The number is ZVSQ, the eight digits of the day and the member id padded to five places, so
    // id 101 ends in 00101. Asking again must read the stored row, not grant another.
    expect(data).toMatchObject({ name: '陈建国', levelName: '省级代理', certNo: expect.stringMatching(/^ZVSQ\d{8}00101$/) })
    expect((await post(supplier)).data).toEqual(data)
  })

  it.each(['self/authBook', 'self/isAuthority'])('refuses a member who is no agent at %s, as the entry check does', async (path) => {
    const ordinary = await agent.signIn('13800000002')
    expect((await agent.call('main', 'POST', path, {}, ordinary)).body).toEqual({ code: 500, msg: '您还不是代理，暂无授权书', data: null })
  })

  // The end is the same date a year on, less one day. From 2024-03-01 that is day 0 of March 2025,
  // which Date reads as 28 February.
  it.each([
    ['2026-03-18', '2027-03-17'],
    ['2024-03-01', '2025-02-28'],
    ['2026-01-01', '2026-12-31'],
  ])('runs a certificate from %s to %s', (start, end) => {
    expect(endOf(start)).toBe(end)
  })
})
