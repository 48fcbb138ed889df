/*
 * Covers registration from typing to the return to the login page: the field checks, the SMS code
 * with its countdown, and the sealed submit. Each case starts from a form that would pass and
 * overrides just the fields it is about. Requests wait in the double until a case answers them
 * with a made-up reply or with the sandbox's own, so actions are started without awaiting whenever
 * a reply is needed. Time passes when a case advances the test clock, which makes the countdown
 * and the indicator's delay exact.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestContext, testSettings } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { answerFromSandbox } from '~test/sandbox-answers'
import { createTestSandbox, type TestSandbox } from '../../../sandbox/testing'
import { openCredentials } from '../../../sandbox/crypto/credentials'
import { loadKeyPair } from '../../../sandbox/crypto/keys'
import { createRegisterPage, type RegisterState } from './register'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * Passes every check: a valid phone, six digits of code, and eight characters mixing letters and
 * digits, typed the same twice. It is copied into each page's state, so cases do not change it for
 * one another.
 */
const filled: RegisterState = { phone: '13912340001', code: '123456', password: 'abc12345', password2: 'abc12345', Invitation_ode: '', agreed: true }

function registerPage(state: Partial<RegisterState> = {}) {
  const t = createTestContext({ settings: { ...testSettings, rsaPublicKey: sandbox.publicKey } })
  const page = createRegisterPage(t.ctx)
  Object.assign(page.state, { ...filled, ...state })
  return { ...t, page }
}

/**
 * An answered request leaves the double's list, so this finds those still waiting. After a reply,
 * an empty result means that no second request went out.
 */
const sent = (t: ReturnType<typeof registerPage>, path: string) => t.double.requests.filter(({ request }) => request.url.endsWith(path))
const toastTitles = (t: ReturnType<typeof registerPage>) => t.double.toasts.map((toast) => toast.title)

describe('the registration form', () => {
  // Each row spoils one thing, and the password rows change both entries so that the mismatch
  // check cannot be the one that refuses. The code of one blank is trimmed to nothing, so it gets
  // the message for a missing code and not the one for six digits.
  it.each([
    ['a phone that is none', { phone: '1391234' }, '请输入正确的手机号'],
    ['no code', { code: ' ' }, '请输入验证码'],
    ['a code of five digits', { code: '12345' }, '请输入6位数字验证码'],
    ['a code with a letter', { code: '12345a' }, '请输入6位数字验证码'],
    ['a short password', { password: 'abc123', password2: 'abc123' }, '密码须为8-11位'],
    ['a password of digits only', { password: '12345678', password2: '12345678' }, '密码须同时包含字母和数字'],
    ['a password typed differently again', { password2: 'abc12346' }, '两次输入的密码不一致'],
    ['the agreements not agreed to', { agreed: false }, '请阅读并同意《平台服务协议》和《用户隐私协议》'],
  ])('refuses %s, sending nothing', async (_case, state, message) => {
    const t = registerPage(state)
    await t.page.register()
    expect([toastTitles(t), t.double.requests]).toEqual([[message], []])
  })

  it('keeps only the digits of the phone and the code as typed, and every character of the passwords', () => {
    const t = registerPage({ phone: '', code: '', password: '', password2: '' })
    // The digits here are 139123400018, twelve of them, and the phone keeps the first eleven. The
    // code likewise has seven digits and keeps six. The passwords keep their blanks and dashes,
    // since dropping a character unseen would set a password the member did not type.
    t.page.type('phone', '139-1234-0001 8')
    t.page.type('code', '12 34 56 7')
    t.page.type('password', ' abc-123 ')
    t.page.type('password2', ' abc-123 ')
    expect(t.page.state).toMatchObject({ phone: '13912340001', code: '123456', password: ' abc-123 ', password2: ' abc-123 ' })
  })

  it('takes the inviter\'s code from the invitation link, and leaves it empty without one', () => {
    const invited = registerPage({ Invitation_ode: '' })
    // Blanks around the code in the link are trimmed away.
    invited.page.onLoad({ code: ' ZX8826 ' })
    const plain = registerPage({ Invitation_ode: '' })
    plain.page.onLoad({})
    expect([invited.page.state.Invitation_ode, plain.page.state.Invitation_ode]).toEqual(['ZX8826', ''])
  })

  it('opens each agreement as the login page does', async () => {
    const t = registerPage()
    void t.page.openAgreement('platform')
    await vi.waitUntil(() => t.double.downloads.length === 1)
    expect(t.double.downloads[0].request).toBe('http://docs.test/protocol/%E5%B9%B3%E5%8F%B0%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE.docx')
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:platform' })
    await vi.waitUntil(() => t.double.documentTitles.length === 1)
    expect(t.double.documentTitles).toEqual(['平台服务协议'])
  })
})

describe('the SMS code', () => {
  it('is asked for without a session, then waits 60 s before another, also while the page is hidden', async () => {
    const t = registerPage()
    // Not awaited, because the call cannot settle before the reply given on the next line.
    void t.page.sendCode()
    const call = await t.double.reply(replyMain('sms/sendCode', null, '验证码已发送'))
    expect([call.data, call.header]).toEqual([{ tel: '13912340001', purpose: 'register' }, {}])
    expect([t.page.sms.countdown.remaining, t.page.sms.label(), t.double.lastToast]).toEqual([60, '60秒后重新获取', { title: '验证码已发送', icon: 'success', duration: 2000 }])
    // This one can be awaited: during the countdown the tap is refused on the page with the
    // seconds left, and no request is made.
    await t.page.sendCode()
    expect([sent(t, 'sms/sendCode'), t.double.lastToast?.title]).toEqual([[], '请60秒后再获取验证码'])
    // Time spent hidden still counts: 60 less 25 leaves 35 when the page is shown again, and 35
    // more seconds bring back the first label. A countdown that paused while hidden would show 60
    // here.
    t.lifetime.shown = false
    await t.double.clock.advance(25_000)
    t.lifetime.shown = true
    expect(t.page.sms.label()).toBe('35秒后重新获取')
    await t.double.clock.advance(35_000)
    expect(t.page.sms.label()).toBe('获取验证码')
    void t.page.sendCode()
    expect(sent(t, 'sms/sendCode')).toHaveLength(1)
  })

  it('is asked for once however often it is tapped', async () => {
    const t = registerPage()
    void t.page.sendCode()
    void t.page.sendCode()
    // The third tap settles although the first is still unanswered, so a tap made during a request
    // is dropped and not queued behind it.
    await t.page.sendCode()
    expect(sent(t, 'sms/sendCode')).toHaveLength(1)
  })

  it('checks the phone first', async () => {
    // Ten digits starting with 2, so it is refused before anything is sent.
    const t = registerPage({ phone: '2391234000' })
    await t.page.sendCode()
    expect([toastTitles(t), t.double.requests]).toEqual([['请输入正确的手机号'], []])
  })

  it.each([
    ['a refusal', mainRefusal(500, '该手机号已注册，请直接登录'), '该手机号已注册，请直接登录'],
    ['a refusal of another code', mainRefusal(400, '发送过于频繁'), '发送过于频繁'],
  ])('shows %s and starts no countdown', async (_case, body, message) => {
    const t = registerPage()
    void t.page.sendCode()
    await t.double.reply('sms/sendCode', body)
    // The countdown starts on success alone; after a refusal the label is unchanged and the
    // indicator is gone.
    expect([toastTitles(t), t.page.sms.label(), t.double.loadingVisible]).toEqual([[message], '获取验证码', false])
  })

  it('says so when the connection fails, and may be asked again at once', async () => {
    const t = registerPage()
    // The promise is kept so that the failure is fully handled before the toast is checked. No
    // countdown has started, so the next tap sends at once.
    const done = t.page.sendCode()
    await t.double.request('sms/sendCode').fail()
    await done
    expect([toastTitles(t), t.page.sms.label()]).toEqual([['网络连接失败，请稍后再试'], '获取验证码'])
    void t.page.sendCode()
    expect(sent(t, 'sms/sendCode')).toHaveLength(1)
  })
})

describe('registering', () => {
  it('seals the password as the login does: the sandbox opens it, and nothing travels in the clear', async () => {
    // The blank after the inviter's code is deliberate: the request must carry it trimmed.
    const t = registerPage({ Invitation_ode: 'ZX8826 ' })
    void t.page.register()
    // Sealing takes some turns before the request exists, so reading it straight after the tap
    // would be too early.
    await vi.waitUntil(() => sent(t, 'start/doRegister').length === 1)
    const { request } = t.double.request('start/doRegister')
    expect(request).toMatchObject({ url: 'http://main.test/start/doRegister', header: {}, data: { code: '123456', Invitation_ode: 'ZX8826' } })
    // Searching the whole body catches the phone or password in any field, not just in the sealed
    // ones.
    expect(JSON.stringify(request.data)).not.toMatch(/abc12345|13912340001/)
    const keys = loadKeyPair(sandbox.dataDir)
    const opened = await openCredentials(request.data, keys)
    await keys.close()
    expect(opened).toEqual({ ok: true, credentials: { phone: '13912340001', password: 'abc12345' } })
  })

  it('registers with the sandbox, then opens the login page with the phone and without an old password', async () => {
    const t = registerPage({ phone: '13912340002' })
    // The device remembers another member. After registering, the new phone must replace the old
    // one and the old password must be gone, or the login page would pair it with the new phone.
    t.double.stored.set('tel', '13800000001')
    t.double.credentialsStored.set('pwd', 'zarvi123')
    void t.page.sendCode()
    await answerFromSandbox(t.double, sandbox, 'sms/sendCode')
    const done = t.page.register()
    expect(await answerFromSandbox(t.double, sandbox, 'start/doRegister')).toMatchObject({ code: 200 })
    await done
    expect(t.double.lastToast).toEqual({ title: '注册成功，请登录', icon: 'success', duration: 2000 })
    expect([t.double.stored.get('tel'), t.double.credentialsStored.has('pwd'), t.nav.calls]).toEqual(['13912340002', false, [{ op: 'reLaunch', url: '/pages/login/index' }]])
  })

  it('registers once however often it is tapped', async () => {
    const t = registerPage()
    // Two taps fall before the request is out and the third while it waits for its answer, so both
    // stretches are covered. One reply then settles them all, with a single move to the login
    // page.
    const taps = [t.page.register(), t.page.register()]
    await vi.waitUntil(() => sent(t, 'start/doRegister').length === 1)
    void t.page.register()
    await t.double.reply(replyMain('start/doRegister', null, '注册成功'))
    await Promise.all(taps)
    expect([sent(t, 'start/doRegister'), t.nav.calls]).toEqual([[], [{ op: 'reLaunch', url: '/pages/login/index' }]])
  })

  it.each([
    ['a refusal', mainRefusal(500, '验证码错误，还可再试4次'), '验证码错误，还可再试4次'],
    ['a refusal of another code', mainRefusal(501, '注册人数过多'), '注册人数过多'],
  ])('shows %s and keeps what was typed', async (_case, body, message) => {
    const t = registerPage({ Invitation_ode: 'ZX8826' })
    void t.page.register()
    await vi.waitUntil(() => sent(t, 'start/doRegister').length === 1)
    await t.double.reply('start/doRegister', body)
    expect([toastTitles(t), t.nav.calls, t.double.loadingVisible]).toEqual([[message], [], false])
    // The whole state is compared, so a field cleared or altered by the refusal would show up.
    expect(t.page.state).toEqual({ ...filled, Invitation_ode: 'ZX8826' })
  })

  it('says so when the connection fails, and the indicator goes 2 s later', async () => {
    const t = registerPage()
    const done = t.page.register()
    await vi.waitUntil(() => sent(t, 'start/doRegister').length === 1)
    expect(t.double.loadings).toEqual([{ title: '注册中...', mask: true }])
    await t.double.request('start/doRegister').fail()
    await done
    expect(toastTitles(t)).toEqual(['网络连接失败，请稍后再试'])
    // The failure toast has taken the indicator's place, so it is put back by hand to prove that
    // the delayed close still comes after 2000 ms.
    t.double.loadingVisible = true
    await t.double.clock.advance(2000)
    expect([t.double.loadingVisible, t.nav.calls]).toEqual([false, []])
  })

  it('tells of a network fault when the crypto code cannot be fetched', async () => {
    const t = registerPage()
    // The sealing fails before any request is built, yet the member sees the same text as for a
    // lost connection.
    t.ctx.services.crypto = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))
    await t.page.register()
    expect([toastTitles(t), t.double.requests]).toEqual([['网络连接失败，请稍后再试'], []])
  })
})
