/*
 * Tests login through injected requests: fresh tokens, one session per member and device, expiry,
 * and the refusals for wrong or malformed credentials. One sandbox serves the whole suite, except
 * for the expiry test, which needs a short session lifetime of its own. Whether a token is still
 * live is judged by calling an ordinary goods route and reading its code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, sealLogin, signIn, type TestSandbox } from '../../testing'

describe('start/doLogin', () => {
  let sandbox: TestSandbox
  beforeAll(async () => {
    sandbox = await createTestSandbox()
  })
  afterAll(() => sandbox.close())

  // The user-agent header stands for the device, so passing another value here imitates a second
  // device.
  const login = async (payload: object, device = 'phone') =>
    (await sandbox.app.inject({ method: 'POST', url: '/main/start/doLogin', headers: { 'user-agent': device }, payload })).json()
  const liveOn = async (token: string) =>
    (await sandbox.app.inject({ method: 'POST', url: '/main/goods/pictureClassGoods', headers: { token }, payload: {} })).json().code

  it('answers a fresh token for every login, one session per member and device', async () => {
    const first = await login(sealLogin(sandbox.publicKey, '13800000001', 'zarvi123'))
    const tablet = await login(sealLogin(sandbox.publicKey, '13800000001', 'zarvi123'), 'tablet')
    const again = await login(sealLogin(sandbox.publicKey, '13800000001', 'zarvi123'))
    expect(first).toEqual({ code: 200, msg: '登录成功', data: expect.stringMatching(/^[0-9a-f]{48}$/) })
    expect(again.data).not.toBe(first.data)
    // The third login came from the same device as the first and ended that session, hence 505.
    // The tablet's session is untouched.
    expect(await Promise.all([first, tablet, again].map(({ data }) => liveOn(data)))).toEqual([505, 200, 200])
    // Three logins leave two rows, one for the phone and one for the tablet.
    expect(sandbox.db.prepare('SELECT count(*) FROM sessions WHERE member_id = 1').pluck().get()).toBe(2)
  })

  it('ends a session after the lifetime it was given: the back end then answers 505', async () => {
    const brief = await createTestSandbox({ sessionLifetimeMs: 200 })
    try {
      const token = await signIn(brief, '13800000001', 'zarvi123')
      const call = async () => (await brief.app.inject({ method: 'POST', url: '/main/goods/pictureClassGoods', headers: { token }, payload: {} })).json().code
      expect(await call()).toBe(200)
      // Waiting 250 ms outlasts the 200 ms lifetime. The first call has to finish within that
      // lifetime to see 200.
      await new Promise((resolve) => setTimeout(resolve, 250))
      expect(await call()).toBe(505)
    } finally {
      await brief.close()
    }
  })

  it('signs in a member who has not verified their identity yet', async () => {
    expect((await login(sealLogin(sandbox.publicKey, '13800000002', 'zarvi123'))).code).toBe(200)
  })

  // Both cases expect the identical reply, so the answer does not tell whether a phone is
  // registered.
  it.each([
    { case: 'a wrong password', phone: '13800000001', password: 'zarvi12' },
    { case: 'an unknown phone', phone: '13900000009', password: 'zarvi123' },
  ])('refuses $case with one message', async ({ phone, password }) => {
    expect(await login(sealLogin(sandbox.publicKey, phone, password))).toEqual({ code: 500, msg: '账号或密码错误', data: null })
  })

  it.each([
    { case: 'plain phone and password', payload: { tel: '13800000001', pwd: 'zarvi123', enAESKey: 'x' } },
    { case: 'no key', payload: { tel: 'a', pwd: 'b' } },
  ])('refuses a malformed envelope: $case', async ({ payload }) => {
    const reply = await login(payload)
    expect(reply.code).toBe(500)
    // Wrong credentials also answer 500, so only the start of the message shows that the envelope
    // itself was refused.
    expect(reply.msg).toMatch(/^登录信息/)
  })
})
