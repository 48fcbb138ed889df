/*
 * Walks through the authorization gate with two members, one who has yet to authorize and one who
 * already has. The tests share one sandbox and run in order: the first expects member 1 to be
 * asked, and a later one grants that same member, so swapping them would break the first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

interface Reply<T> {
  code: number
  message: string
  data: T
}

describe('the Taobao authorization of the affiliate API', () => {
  const member = sandboxWithMember()
  let authorized: string
  beforeAll(async () => {
    authorized = await member.signIn('13800000002')
  })

  // Without a token the header is left out entirely, which lets one helper also test the call of
  // an unknown caller. The fixed host reappears in the address the server builds.
  const get = async <T>(url: string, token?: string) =>
    member.sandbox.app.inject({ method: 'GET', url: `/affiliate${url}`, headers: { host: '127.0.0.1:9911', ...(token ? { authorization: `Bearer ${token}` } : {}) } }).then((r) => r.json<Reply<T>>())
  const grant = (ticket: unknown) =>
    member.sandbox.app.inject({ method: 'POST', url: '/affiliate/taobao/authorize', payload: { ticket } }).then((r) => r.json<Reply<boolean>>())

  it('tells who must authorize: the first-time member yes, the other member no', async () => {
    expect((await get<boolean>('/auth/valid?code=1', member.token)).data).toBe(true)
    expect((await get<boolean>('/auth/valid?code=1', authorized)).data).toBe(false)
    // No token gives code 3, unlike the code 1 of a refused ticket.
    expect((await get('/auth/valid?code=1')).code).toBe(3)
  })

  it('serves the sign-in and the authorization pages without a token', async () => {
    for (const path of ['/taobao/sign-in', '/taobao/authorize?ticket=x']) {
      const response = await member.sandbox.app.inject({ method: 'GET', url: `/affiliate${path}` })
      expect([response.statusCode, response.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
      expect(response.body).toContain("type: 'zarvi-commerce'")
    }
  })

  it('grants the member of an authorization address once, then no longer asks', async () => {
    const { data: address } = await get<string>('/auth/address?code=4', member.token)
    const url = new URL(address)
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:9911/affiliate/taobao/authorize')
    const ticket = url.searchParams.get('ticket')
    expect((await grant(ticket)).code).toBe(0)
    expect((await get<boolean>('/auth/valid?code=1', member.token)).data).toBe(false)
    // The first grant deleted the ticket's row, so the same ticket is now as unknown as an
    // invented one.
    expect(await grant(ticket)).toMatchObject({ code: 1, message: '授权链接已失效，请重新授权' })
  })

  // JSON leaves out an undefined field, so the second case sends an empty object; the number 7
  // arrives as a number and fails the check for text.
  it.each([['an unknown ticket', 'nope'], ['no ticket', undefined], ['a ticket that is not text', 7]])('refuses %s', async (_case, ticket) => {
    expect((await grant(ticket)).code).toBe(1)
  })
})
