/*
 * Drives the login page through its checks, its sealed request, the replies to it and what happens
 * on show. Each case gets a fresh context whose double records requests, toasts, storage and
 * navigation, and whose clock moves when the case advances it; the sandbox and its keys are
 * shared. A login is started, its pending request is caught and answered, and then the login is
 * awaited. Where the sealing matters, the request is opened with the sandbox's private key or
 * passed to the sandbox itself.
 */
import { createDecipheriv } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestContext, testSettings } from '~test/page-context'
import { mainRefusal } from '~test/fixtures/envelopes'
import { createTestSandbox, type TestSandbox } from '../../../sandbox/testing'
import { loadKeyPair } from '../../../sandbox/crypto/keys'
import type { CredentialEnvelope } from '@/services/credential-envelope'
import { createLoginPage, updateCheckDelayMs } from './index'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())

function loginPage(options: { token?: string } = {}) {
  // Sealing with the sandbox's public key is what lets both the sandbox and the key pair loaded
  // from its data directory open the envelope.
  const t = createTestContext({ ...options, settings: { ...testSettings, rsaPublicKey: sandbox.publicKey } })
  const page = createLoginPage(t.ctx)
  return { ...t, page }
}

/**
 * The show comes before the typing because it overwrites both fields from storage; in the other
 * order the typed values would be blanked. It also schedules the update check, which stays unsent
 * until the clock is advanced.
 */
async function typed(phone: string, password: string) {
  const t = loginPage()
  await t.page.onShow()
  Object.assign(t.page.state, { phone, password })
  return t
}

/** taps "登 录" and waits until its request is out; `done` settles when the answer is handled */
/** the login requests sent; the update check of each show sends its own */
const loginRequests = (t: Awaited<ReturnType<typeof typed>>) => t.double.requests.filter(({ request }) => request.url.endsWith('start/doLogin'))

/**
 * The pending login is returned inside an object: an async function that returned the promise
 * itself would wait for it, and the caller could not answer the request. Counting the requests
 * beforehand lets a second submit on the same page wait for its own request.
 */
async function submit(t: Awaited<ReturnType<typeof typed>>) {
  const before = t.double.requests.length
  const done = t.page.login()
  await vi.waitUntil(() => t.double.requests.length > before)
  return { done, call: t.double.requests[t.double.requests.length - 1] }
}

/**
 * Each key character is one byte, so a key of 16 characters selects aes-128-cbc. The first 16
 * characters of the same key serve as the initialisation vector, and must match what the page used
 * when sealing.
 */
function aesOpen(cipherText: string, key: string): string {
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(key.slice(0, 16)))
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
}

describe('login checks, in order, send nothing', () => {
  it.each([
    ['both boxes unticked', { checkLength: 0, checkLength2: 0 }, '13800000001', 'pw', '请同意平台协议'],
    ['privacy box unticked', { checkLength2: 0 }, '13800000001', 'pw', '请同意隐私协议'],
    ['a phone VerifyTel refuses', {}, '12345', 'pw', '请输入正确的手机号'],
    ['an empty password', {}, '13800000001', '', '密码不能为空'],
  ])('%s', async (_name, boxes, phone, password, message) => {
    const t = await typed(phone, password)
    Object.assign(t.page.state, boxes)
    await t.page.login()
    // Comparing the whole list also proves that the checks stop at the first failure: with both
    // boxes unticked, the platform message comes alone.
    expect(t.double.toasts.map((toast) => toast.title)).toEqual([message])
    expect(loginRequests(t)).toHaveLength(0)
  })

  it('tells of a network fault when the crypto code cannot be fetched', async () => {
    const t = await typed('13800000001', 'zarvi123')
    // The rejection makes the sealing fail, which the login turns into a missing envelope. The
    // password is filled in so that the empty-password message, which is checked earlier, does not
    // take its place. The loading list stays empty because the sending step is not reached.
    t.ctx.services.crypto = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))
    await t.page.login()
    expect([t.double.toasts.map((toast) => toast.title), loginRequests(t).length, t.double.loadings]).toEqual([['网络异常'], 0, []])
  })

  it('renews the key string before finding the password empty', async () => {
    const t = await typed('13800000001', '')
    // The key is stored on the page and in the session before the password is looked at, so this
    // refused login still leaves a new one in both places.
    await t.page.login()
    expect(t.page.state.aesKey).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(t.ctx.services.session.aesKey).toBe(t.page.state.aesKey)
  })

  it('unticking and ticking a box sets its count', () => {
    const { page } = loginPage()
    page.changePtxy(false)
    page.changeYsxy(false)
    page.changeYsxy(true)
    expect([page.state.checkLength, page.state.checkLength2]).toEqual([0, 1])
  })
})

describe('the credential envelope', () => {
  it('holds the phone and password as JSON text, readable with the server key', async () => {
    const t = await typed('13800000001', 'zarvi123')
    // Neither request is answered here. The page does not hold back a second login while the first
    // is pending, so the two taps give two envelopes to compare.
    const [first, second] = [(await submit(t)).call.request, (await submit(t)).call.request]
    expect(first.url).toBe('http://main.test/start/doLogin')
    expect(first.header).toEqual({})
    const keys = loadKeyPair(sandbox.dataDir)
    const open = async (envelope: CredentialEnvelope) => {
      const key = (await keys.decrypt(envelope.enAESKey)).toString('utf8')
      return { key, tel: aesOpen(envelope.tel, key), pwd: aesOpen(envelope.pwd, key) }
    }
    const [a, b] = [await open(first.data as CredentialEnvelope), await open(second.data as CredentialEnvelope)]
    await keys.close()
    // The sealed text is JSON, so the opened values carry their own quotation marks.
    expect([a.tel, a.pwd, b.tel, b.pwd]).toEqual(['"13800000001"', '"zarvi123"', '"13800000001"', '"zarvi123"'])
    expect(a.key).not.toBe(b.key)
    // The session keeps the key of the latest tap, so the first envelope's key is already gone
    // from it.
    expect(b.key).toBe(t.ctx.services.session.aesKey)
    // A new key for each tap makes the same phone number encrypt differently.
    expect((first.data as CredentialEnvelope).tel).not.toBe((second.data as CredentialEnvelope).tel)
  })
})

describe('login replies', () => {
  it('signs in with the sandbox: token on every back end, credentials remembered, to the "Zarvi" tab', async () => {
    const t = await typed('13800000001', 'zarvi123')
    const { done, call } = await submit(t)
    // The request the page really built goes to the sandbox, and the sandbox's answer goes back to
    // the waiting call. The login cannot settle before that second step.
    const reply = await sandbox.app.inject({ method: 'POST', url: '/main/start/doLogin', payload: call.request.data as object })
    await call.answer({ statusCode: reply.statusCode, header: {}, data: reply.json() })
    await done
    const token = reply.json().data as string
    expect(token).toBeTruthy()
    expect(t.double.lastToast).toEqual({ title: '登录成功', icon: 'success', duration: 2000 })
    expect(t.nav.calls).toEqual([{ op: 'switchTab', url: '/pages/home/index' }])
    expect(t.double.stored.get('tel')).toBe('13800000001')
    expect(t.double.credentialsStored.get('pwd')).toBe('zarvi123')
    // The password may be kept in the credentials store but must not reach plain storage.
    expect([...t.double.stored.values()]).not.toContain('zarvi123')
    // Filtered anew at each poll, so that loads which go out after the login has settled are still
    // found.
    const dictionaryLoads = () => t.double.requests.filter((r) => r.request.url.endsWith('listSubDictByCode'))
    await vi.waitUntil(() => dictionaryLoads().length === 3)
    expect(dictionaryLoads().map((r) => r.request.header.Authorization)).toEqual(Array(3).fill(`Bearer ${token}`))
    void t.ctx.services.request({ url: 'goods/pictureClassGoods', data: {} })
    void t.ctx.services.GetData('/user/info')
    // One sign-in has to serve two header styles: this back end takes the bare token in a `token`
    // header, while the other takes it as a bearer authorization.
    expect(t.double.request('goods/pictureClassGoods').request.header).toEqual({ token })
    expect(t.double.request('/user/info').request.header.Authorization).toBe(`Bearer ${token}`)
  })

  it('shows the sandbox message on a wrong password and keeps what was typed', async () => {
    const t = await typed('13800000001', 'wrong')
    const { done, call } = await submit(t)
    const reply = await sandbox.app.inject({ method: 'POST', url: '/main/start/doLogin', payload: call.request.data as object })
    await call.answer({ statusCode: 200, header: {}, data: reply.json() })
    await done
    expect(t.double.lastToast).toEqual({ title: reply.json().msg, icon: 'none', duration: 2000 })
    expect(t.page.state).toMatchObject({ phone: '13800000001', password: 'wrong' })
    // A refused login must leave no trace: no navigation, no session text and nothing remembered.
    expect([t.nav.calls, t.ctx.services.session.text, t.double.stored.size]).toEqual([[], '', 0])
  })

  it.each([
    ['another code', mainRefusal(401, 'x')],
    ['505', mainRefusal(505, 'x')],
    ['a body that is not JSON', '<html>502</html>'],
  ])('on %s the member stays with no message; the indicator closes 2 s after the answer', async (_name, body) => {
    const t = await typed('13800000001', 'zarvi123')
    const { done, call } = await submit(t)
    expect(t.double.loadings).toEqual([{ title: '登录中...', mask: false }])
    await call.answer({ statusCode: 200, header: {}, data: body })
    await done
    expect([t.double.toasts, t.nav.calls, t.double.loadingVisible]).toEqual([[], [], true])
    // The clock has not moved since the tap, so the 2000 ms run from the answer. At 1999 the
    // indicator is still up, and one more millisecond closes it.
    await t.double.clock.advance(1999)
    expect(t.double.loadingVisible).toBe(true)
    await t.double.clock.advance(1)
    expect(t.double.loadingVisible).toBe(false)
  })

  it('on a transport failure shows "网络异常", and still closes the indicator 2 s later', async () => {
    const t = await typed('13800000001', 'zarvi123')
    const { done, call } = await submit(t)
    await call.fail('request:fail')
    await done
    expect(t.double.toasts.map((toast) => toast.title)).toEqual(['网络异常'])
    expect(t.nav.calls).toEqual([])
    // the toast has taken the indicator's place; the close must still come 2 s after the answer
    t.double.loadingVisible = true
    await t.double.clock.advance(1999)
    expect(t.double.loadingVisible).toBe(true)
    await t.double.clock.advance(1)
    expect(t.double.loadingVisible).toBe(false)
  })
})

describe('on show', () => {
  it('fills the fields from the remembered credentials, empty where nothing is remembered', async () => {
    const t = loginPage()
    // A password without a remembered phone must be ignored, so the first show leaves both fields
    // empty.
    t.double.credentialsStored.set('pwd', 'left-over')
    await t.page.onShow()
    expect([t.page.state.phone, t.page.state.password]).toEqual(['', ''])
    t.double.stored.set('tel', '13800000001')
    t.double.credentialsStored.set('pwd', 'zarvi123')
    await t.page.onShow()
    expect([t.page.state.phone, t.page.state.password]).toEqual(['13800000001', 'zarvi123'])
  })

  it('starts the update check once the first screen has settled, with the installed version and name', async () => {
    const t = loginPage()
    await t.page.onShow()
    // With a delay of 1000 ms, nothing may be sent at 999. The timer fires at 1000, but the
    // check's code is imported first, hence the wait for the request afterwards.
    await t.double.clock.advance(updateCheckDelayMs - 1)
    expect(t.double.requests).toEqual([])
    await t.double.clock.advance(1)
    await vi.waitUntil(() => t.double.requests.length === 1)
    expect(t.double.requests[0].request).toMatchObject({ url: 'http://main.test/sys/sysUpdate', header: {}, data: { version: '3.3.1', name: 'Zarvi商城' } })
  })

  it('opens an agreement anew on each tap and leaves its box as it was', async () => {
    const t = loginPage()
    // Both taps come before any answer, so a page that merged or dropped the second would never
    // reach two downloads.
    void t.page.toYsxy()
    void t.page.toYsxy()
    await vi.waitUntil(() => t.double.downloads.length === 2)
    expect(t.double.downloads.map((d) => d.request)).toEqual(Array(2).fill('http://docs.test/protocol/%E7%94%A8%E6%88%B7%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.doc'))
    await t.double.downloads[0].answer({ statusCode: 200, tempFilePath: 'blob:doc1' })
    await t.double.downloads[1].answer({ statusCode: 200, tempFilePath: 'blob:doc2' })
    await vi.waitUntil(() => t.double.documents.length === 2)
    expect(t.double.documents).toEqual(['blob:doc1', 'blob:doc2'])
    // Opening a document does not touch the count, which stays at its starting value of 1.
    expect(t.page.state.checkLength2).toBe(1)
  })
})
