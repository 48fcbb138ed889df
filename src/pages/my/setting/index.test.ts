/*
 * Checks the settings page's version dialog and its logout. The settings helper plants something
 * in every store that logout has to empty, so the tests can compare the sizes before and after.
 * Modals are answered by hand, which leaves room to look at the page while a question is still
 * open.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createSettingPage } from './index'

/**
 * Plants two stored values, one credential, one temporary file and a session token; the counts 2,
 * 1 and 1 in the cancel test and the zeros after logout refer to these.
 */
function settings() {
  const t = createTestContext({ token: 't1' })
  t.double.stored.set('tel', '13800000001')
  t.double.stored.set('isUpgrade', true)
  t.double.credentialsStored.set('pwd', 'zarvi123')
  t.double.files.set('blob:poster', new ArrayBuffer(4))
  return { ...t, page: createSettingPage(t.ctx) }
}

describe('settings', () => {
  it('shows the installed version in the system information', async () => {
    const t = settings()
    t.double.appVersion = '3.3.2'
    // Has to come before sysInfo, which shows the version that onShow put into state.
    t.page.onShow()
    void t.page.sysInfo()
    expect(t.double.modals[0].options).toEqual({ title: '系统信息', content: '版本号:3.3.2', showCancel: false })
  })

  it('changes nothing when the logout is cancelled', async () => {
    const t = settings()
    const done = t.page.toExit()
    expect(t.double.modals[0].options).toMatchObject({ title: '提示', content: '确定退出吗?' })
    await t.double.modals[0].resolve({ confirm: false, cancel: true })
    await done
    // One comparison covers every trace: stores still full, no plug-in call, no navigation and the
    // token in place.
    expect([t.double.stored.size, t.double.credentialsStored.size, t.double.files.size, t.double.commerceCalls, t.nav.calls, t.ctx.services.session.text]).toEqual([2, 1, 1, [], [], 't1'])
  })

  it('logs out on confirm: the plug-in, every stored value, the key store and the token go, and the login page starts afresh', async () => {
    const t = settings()
    const done = t.page.toExit()
    await t.double.modals[0].resolve({ confirm: true, cancel: false })
    await done
    expect(t.double.commerceCalls.map(({ request }) => request.op)).toEqual(['logout'])
    // Both copies of the token are checked, the session's text and the Authorization header, since
    // either would keep the member logged in.
    expect([t.double.stored.size, t.double.credentialsStored.size, t.double.files.size, t.ctx.services.session.text, t.ctx.services.config.options.header.Authorization]).toEqual([0, 0, 0, '', undefined])
    expect(t.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })
})
