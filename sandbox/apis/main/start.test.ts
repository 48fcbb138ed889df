import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, sealLogin, type TestSandbox } from '../../testing'

describe('start/doLogin', () => {
  let sandbox: TestSandbox
  beforeAll(async () => {
    sandbox = await createTestSandbox()
  })
  afterAll(() => sandbox.close())

  const login = async (payload: object) =>
    (await sandbox.app.inject({ method: 'POST', url: '/main/start/doLogin', payload })).json()

  it('answers a fresh token for every login and keeps a session for each', async () => {
    const first = await login(sealLogin(sandbox.publicKey, '13800000001', 'zarvi123'))
    const second = await login(sealLogin(sandbox.publicKey, '13800000001', 'zarvi123'))
    expect(first).toEqual({ code: 200, msg: '登录成功', data: expect.stringMatching(/^[0-9a-f]{48}$/) })
    expect(second.data).not.toBe(first.data)
    const count = sandbox.db.prepare('SELECT count(*) FROM sessions WHERE member_id = 1').pluck().get()
    expect(count).toBe(2)
  })

  it('signs in a member who has not verified their identity yet', async () => {
    expect((await login(sealLogin(sandbox.publicKey, '13800000002', 'zarvi123'))).code).toBe(200)
  })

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
    expect(reply.msg).toMatch(/^登录信息/)
  })
})
