import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestSandbox, type TestSandbox } from '../../testing'

describe('sys/sysUpdate', () => {
  let sandbox: TestSandbox
  beforeAll(async () => {
    sandbox = await createTestSandbox()
  })
  afterAll(() => sandbox.close())

  it('offers no update to the installed version, without a token', async () => {
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/main/sys/sysUpdate',
      payload: { version: '3.3.1', name: 'Zarvi商城' },
    })
    expect(response.json()).toEqual({ code: 200, msg: '', data: { update: false, pkgUrl: '', wgtUrl: '' } })
  })
})
