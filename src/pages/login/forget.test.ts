/*
 * Runs password recovery against a double that holds each request until the case answers it,
 * either from a sandbox back end or with a made-up refusal. One sandbox serves all the cases,
 * while each case builds its own context and a page already filled with valid entries. A submit is
 * therefore started first, answered next and awaited last; awaiting it before the answer would
 * hang.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestContext, testSettings } from '~test/page-context'
import { mainRefusal } from '~test/fixtures/envelopes'
import { answerFromSandbox } from '~test/sandbox-answers'
import { createTestSandbox, type TestSandbox } from '../../../sandbox/testing'
import { createForgetPage } from './forget'
import { createLoginPage } from './index'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())

function forgetPage() {
  // The page must seal with the sandbox's own public key, or the sandbox could not open the phone
  // and password.
  const t = createTestContext({ settings: { ...testSettings, rsaPublicKey: sandbox.publicKey } })
  const page = createForgetPage(t.ctx)
  Object.assign(page.state, { phone: '13800000002', code: '123456', password: 'newpass99', password2: 'newpass99' })
  return { ...t, page }
}

describe('password recovery', () => {
  it('asks for a recovery code and sets the new password; the login page then signs in with it', async () => {
    const t = forgetPage()
    t.double.stored.set('tel', '13800000002')
    t.double.credentialsStored.set('pwd', 'zarvi123')
    void t.page.sendCode()
    expect(await answerFromSandbox(t.double, sandbox, 'sms/sendCode')).toMatchObject({ code: 200 })
    const done = t.page.resetPassword()
    expect(await answerFromSandbox(t.double, sandbox, 'start/doResetPwd')).toMatchObject({ code: 200 })
    await done
    expect([t.double.lastToast, t.nav.calls]).toEqual([{ title: '密码已修改，请用新密码登录', icon: 'success', duration: 2000 }, [{ op: 'reLaunch', url: '/pages/login/index' }]])

    // the login page of the same device: the phone filled in, the old password forgotten
    const login = createLoginPage(t.ctx)
    await login.onShow()
    expect([login.state.phone, login.state.password]).toEqual(['13800000002', ''])
    login.state.password = 'newpass99'
    const signingIn = login.login()
    expect(await answerFromSandbox(t.double, sandbox, 'start/doLogin')).toMatchObject({ code: 200 })
    await signingIn
    expect(t.nav.last).toEqual({ op: 'switchTab', url: '/pages/home/index' })
  })

  it('sends the code for recovery and the new password sealed, never in the clear', async () => {
    const t = forgetPage()
    void t.page.sendCode()
    expect(t.double.request('sms/sendCode').request.data).toEqual({ tel: '13800000002', purpose: 'forget' })
    void t.page.resetPassword()
    // Sealing is asynchronous, so the request goes out some time after the tap. It is looked for
    // by its path because the unanswered code request is already in the list.
    await vi.waitUntil(() => t.double.requests.some(({ request }) => request.url.endsWith('start/doResetPwd')))
    const { request } = t.double.request('start/doResetPwd')
    // The repeated password stays on the page: it is compared there and not sent.
    expect(Object.keys(request.data as object).sort()).toEqual(['code', 'enAESKey', 'pwd', 'tel'])
    expect(JSON.stringify(request.data)).not.toMatch(/newpass99|13800000002/)
  })

  it('shows the refusal and keeps what was typed', async () => {
    const t = forgetPage()
    void t.page.resetPassword()
    await vi.waitUntil(() => t.double.requests.length === 1)
    await t.double.reply('start/doResetPwd', mainRefusal(500, '该手机号未注册'))
    expect([t.double.toasts.map((toast) => toast.title), t.nav.calls, t.page.state.password2]).toEqual([['该手机号未注册'], [], 'newpass99'])
  })

  it('checks the new password twice before sending', async () => {
    const t = forgetPage()
    // Differs from the filled password in its last character alone, so the comparison is the check
    // that refuses it. The submit can be awaited directly, as no request is left waiting.
    t.page.type('password2', 'newpass98')
    await t.page.resetPassword()
    expect([t.double.toasts.map((toast) => toast.title), t.double.requests]).toEqual([['两次输入的密码不一致'], []])
  })
})
