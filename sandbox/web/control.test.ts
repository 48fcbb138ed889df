/*
 * Tests the control routes that end sessions by phone or token and that reseed the database. A
 * probe endpoint shows whether a token still works: its code is 200 for a live session and 505 for
 * an ended one. The tests share one sandbox, so a session left open by one is still there for the
 * next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, signIn, type TestSandbox } from '../testing'
import { Type } from 'typebox'
import { endpoint } from '../../src/services/endpoints/fields'
import { defineArea } from '../kit/area'

const whoAmI = defineArea('main', {
  endpoints: { 'probe/me': endpoint(Type.Object({}), Type.String()) },
  routes(api) {
    api.post('probe/me', ({ member, ok }) => ok(member.name))
  },
})

describe('the control area', () => {
  let sandbox: TestSandbox
  beforeAll(async () => {
    sandbox = await createTestSandbox({ areas: [whoAmI] })
  })
  afterAll(() => sandbox.close())

  const me = async (token: string) =>
    (await sandbox.app.inject({ method: 'POST', url: '/main/probe/me', headers: { token } })).json().code

  const control = (url: string, payload?: object) => sandbox.app.inject({ method: 'POST', url, payload })

  it('expires every session of one member mid-road', async () => {
    // Each signIn call names a new device, so both sessions live side by side. The count of 2 also
    // needs this member to have no session left from an earlier test, which holds while this one
    // runs first.
    const tokens = [await signIn(sandbox, '13800000001', 'zarvi123'), await signIn(sandbox, '13800000001', 'zarvi123')]
    const other = await signIn(sandbox, '13800000002', 'zarvi123')
    expect((await control('/sandbox/revoke', { phone: '13800000001' })).json()).toEqual({ revoked: 2 })
    expect([await me(tokens[0]), await me(tokens[1]), await me(other)]).toEqual([505, 505, 200])
  })

  it('expires one session, the member\'s others alive', async () => {
    const [ended, alive] = [await signIn(sandbox, '13800000001', 'zarvi123'), await signIn(sandbox, '13800000001', 'zarvi123')]
    expect((await control('/sandbox/revoke', { token: ended })).json()).toEqual({ revoked: 1 })
    expect([await me(ended), await me(alive)]).toEqual([505, 200])
  })

  // An empty body is handled like an unknown phone. The token has the right shape, 48 hex
  // characters, but matches no row, and zero deleted rows give the 404.
  it.each([{ phone: '13900000000' }, {}, { token: 'f'.repeat(48) }])('answers 404 to a revoke of %o', async (payload) => {
    expect((await control('/sandbox/revoke', payload)).statusCode).toBe(404)
  })

  it('reseeds the state, ending the sessions', async () => {
    const token = await signIn(sandbox, '13800000001', 'zarvi123')
    // Changes a seeded row directly, so that the reset has something to undo besides the sessions.
    sandbox.db.prepare("UPDATE members SET name = '改过' WHERE id = 1").run()
    expect((await control('/sandbox/reset')).json()).toEqual({ reset: true })
    expect(await me(token)).toBe(505)
    expect(sandbox.db.prepare('SELECT name FROM members WHERE id = 1').pluck().get()).toBe('张小薇')
    // A new sign-in shows that the reset restored the member and a password hash that still
    // verifies, not just the name.
    expect(await me(await signIn(sandbox, '13800000001', 'zarvi123'))).toBe(200)
  })
})
