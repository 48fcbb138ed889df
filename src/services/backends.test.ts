/*
 * Runs the wrappers against a platform double and checks what they send, how they settle and what
 * the user is told. A typical case starts a call, lets the double answer the recorded request,
 * awaits the outcome, then compares the toasts and navigation the double and the recording
 * navigation have gathered. A context made with a token counts as signed in; one made without it
 * has no session. Calls whose sent request is the point are left unanswered. Replies are tabled by
 * code and reaction, so a new reaction belongs in the table of its envelope.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { createTestContext, RecordingNavigation, testSettings } from '~test/page-context'
import { PlatformDouble } from '~test/platform-double'
import { createServices } from '.'
import { signIn } from './session'
import { transportFailureTexts } from '@/platform/contracts'
import type { PageServices } from '.'
import { fillPath, uploadBody } from './backends'
import type { MainReactions, WalletReactions } from './reactions'
import type { MainData } from './endpoints/main'
import { replyMain } from '~test/fixtures/envelopes'
import { failureKinds } from '~test/fixtures/failures'

/** the wrappers as they are, whatever paths their tables hold */
const loose = (services: PageServices) => services as unknown as Record<(typeof wrappers)[number], (options: object) => Promise<unknown>>

/**
 * The wrappers that need a session token. requestOpen and download are absent because they send
 * none, and have their own cases further down. The literal names also type the keys of the
 * loosened services above.
 */
const wrappers = ['request', 'requestCommunity', 'requestPar', 'uploadFile', 'uploadFileCommunity'] as const

/**
 * The toast a plain message is expected to raise. Rows that differ change one part of it: a masked
 * toast adds mask, and a reaction of 3000 replaces the duration.
 */
const toast = (title: string, duration = 2000) => ({ title, icon: 'none', duration })
/**
 * The general text, expected in two places: as the message where a refusal brings none, and as the
 * error's message where a body is no envelope.
 */
const busy = '服务器繁忙，请稍后再试'

describe('main, community and wallet wrappers', () => {
  // With no token the wrapper settles as relaunched before it reaches the http layer, which is why
  // requests and uploads are counted together. The one options object carries fields for both
  // kinds of wrapper.
  it.each(wrappers)('%s before any login sends nothing and relaunches the login page', async (name) => {
    const { ctx, double, nav } = createTestContext()
    const outcome = await loose(ctx.services)[name]({ url: 'x', filePath: 'blob:1', data: {} })
    expect(outcome).toEqual({ ok: false, relaunched: true })
    expect(double.requests.length + double.uploads.length).toBe(0)
    expect(nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })

  // Row one asks for GET and still expects POST, since the main wrapper has a fixed method. Row
  // two keeps its double slash: the path is appended to the base as written, so a leading slash is
  // not merged. Row three names no method and falls back to POST.
  it.each([
    ['request', { url: 'goods/list', method: 'GET' }, 'POST', 'http://main.test/goods/list'],
    ['requestCommunity', { url: '/community/list', method: 'GET' }, 'GET', 'http://community.test//community/list'],
    ['requestCommunity', { url: 'community/post' }, 'POST', 'http://community.test/community/post'],
    ['requestPar', { url: 'account/count', method: 'POST' }, 'POST', 'http://wallet.test/shop-api/account/count'],
  ] as const)('%s %o sends %s to %s with only the token header', async (name, options, method, url) => {
    const { ctx, double } = createTestContext({ token: 'tok-1' })
    // Not awaited, as no answer comes. The request can be read on the next line because the
    // wrapper runs without a pause up to the send; an await placed before it would leave nothing
    // recorded yet.
    void loose(ctx.services)[name]({ ...options, data: { a: 1 } })
    expect(double.request().request).toEqual({ url, method, header: { token: 'tok-1' }, data: { a: 1 } })
  })

  // The two upload wrappers differ in the content-type header, which goes to the main API and not
  // to the community. The exact comparison of the header would catch it leaking into the other.
  it.each([
    ['uploadFile', 'http://main.test/file/up', { token: 't', 'content-type': 'multipart/form-data' }],
    ['uploadFileCommunity', 'http://community.test/file/up', { token: 't' }],
  ] as const)('%s posts the file in the field "file"', async (name, url, header) => {
    const { ctx, double } = createTestContext({ token: 't' })
    void loose(ctx.services)[name]({ url: 'file/up', filePath: 'blob:pic', formData: { kind: '1' } })
    expect(double.uploads[0].request).toEqual({ url, header, filePath: 'blob:pic', name: 'file', formData: { kind: '1' } })
  })
})

describe('the outcome of a main or community reply, by code and reaction', () => {
  const ok = { code: 200, msg: '好', data: { n: 1 } }
  const refused = { code: 500, msg: '库存不足', data: null }
  const expired = { code: 505, msg: '登录已过期', data: null }
  // Carries data although it is a refusal, so the accepting row can show that this data, and not
  // null, reaches the caller.
  const unverified = { code: 506, msg: '请先实名认证', data: { n: 2 } }
  const odd = { code: 404, msg: '没有', data: { n: 3 } }
  const blank = { code: 500, msg: '', data: null }

  // Columns: case name, reply body, reactions passed as `on`, expected outcome, expected toasts,
  // expected navigation. An undefined reaction leaves the wrapper's defaults in force. For
  // example, code 500 with an empty msg gives `busy` both as the outcome's message and as the
  // toast, while the refused envelope keeps its empty msg.
  it.each<[string, unknown, MainReactions | undefined, object, object[], string[]]>([
    ['200 answers', ok, undefined, { ok: true, data: { n: 1 }, reply: ok }, [], []],
    ['500 toasts its message', refused, undefined, { ok: false, refused, message: '库存不足' }, [toast('库存不足')], []],
    ['500 with an empty message toasts the general text', blank, undefined, { ok: false, refused: blank, message: busy }, [toast(busy)], []],
    ['500 quiet tells nothing', refused, { 500: 'quiet' }, { ok: false, refused, message: '库存不足' }, [], []],
    ['500 masked toasts its message, blocking taps', refused, { 500: 'masked' }, { ok: false, refused, message: '库存不足' }, [{ ...toast('库存不足'), mask: true }], []],
    ['500 masked with an empty message toasts the general text', blank, { 500: 'masked' }, { ok: false, refused: blank, message: busy }, [{ ...toast(busy), mask: true }], []],
    ['500 accepted answers with its data', refused, { 500: 'accept' }, { ok: true, data: null, reply: refused }, [], []],
    ['505 ends on the login page', expired, undefined, { ok: false, relaunched: true }, [toast('登录已过期')], ['reLaunch /pages/login/index']],
    ['505 quiet leaves it to another call', expired, { 505: 'quiet' }, { ok: false, refused: expired, message: '登录已过期' }, [], []],
    ['506 accepted goes on with its data', unverified, { 506: 'accept' }, { ok: true, data: { n: 2 }, reply: unverified }, [], []],
    ['another code passes without a word', odd, undefined, { ok: false, refused: odd, message: '没有' }, [], []],
    ['another code accepted answers', odd, { other: 'accept' }, { ok: true, data: { n: 3 }, reply: odd }, [], []],
    ['a body that is no envelope fails quietly', '<html>502</html>', undefined, { ok: false, failed: new Error(busy), body: '<html>502</html>' }, [], []],
    ['a body that is no envelope, told', '<html>502</html>', { failed: 'shared' }, { ok: false, failed: new Error(busy), body: '<html>502</html>' }, [toast(busy)], []],
    ['a body without a code fails', {}, undefined, { ok: false, failed: new Error(busy), body: {} }, [], []],
    ['a code written as text fails, never answers', { code: '200', msg: '', data: 1 }, undefined, { ok: false, failed: new Error(busy), body: { code: '200', msg: '', data: 1 } }, [], []],
  ])('%s', async (_case, body, on, outcome, toasts, navigation) => {
    const { ctx, double, nav } = createTestContext({ token: 't' })
    const settled = ctx.services.request({ url: 'goods/upgrade', data: {}, on })
    // The call has to be started before this line, because the double answers a request already
    // made; the outcome is awaited after it.
    await double.reply('goods/upgrade', body)
    await expect(settled).resolves.toEqual(outcome)
    // The whole list is compared, so a second toast for the same reply fails the case just as a
    // missing one does.
    expect(double.toasts).toEqual(toasts)
    expect(nav.calls.map((call) => `${call.op} ${call.url}`)).toEqual(navigation)
  })

  // The toast's duration and the wait before navigating are separate: a reaction of 3000 lengthens
  // the toast to 3000 ms, yet the page still opens after 2000 ms. The 'replace' reaction changes
  // the operation from navigateTo to redirectTo.
  it.each([
    ['shared', undefined, 2000, 'navigateTo'],
    ['with its own toast time', 3000, 3000, 'navigateTo'],
    ['replacing the page', 'replace', 2000, 'redirectTo'],
  ] as const)('506 %s toasts, then opens the authentication centre 2 s later', async (_case, reaction, duration, op) => {
    const { ctx, double, nav } = createTestContext({ token: 't' })
    const settled = ctx.services.requestCommunity({ url: 'community/system', method: 'GET', data: {}, on: reaction === undefined ? undefined : { 506: reaction } })
    await double.reply('community/system', unverified)
    // The outcome settles before the clock moves, so a caller gets its refusal at once and does
    // not wait for the page to open.
    await expect(settled).resolves.toEqual({ ok: false, refused: unverified, message: '请先实名认证' })
    expect(double.toasts).toEqual([toast('请先实名认证', duration)])
    // Stops 1 ms short of the 2000 ms delay to show that nothing opens early; the next single
    // millisecond makes it due.
    await double.clock.advance(1999)
    expect(nav.calls).toEqual([])
    await double.clock.advance(1)
    expect(nav.calls).toEqual([{ op, url: '/pages/my/toAuthentication/index' }])
  })

  // A redirect replaces whichever page is on top when it runs. If the user has left within the 2
  // s, it would take away a page that has nothing to do with the call, so it has to be dropped.
  it('506 replacing the page replaces nothing once the page it came to has closed', async () => {
    const double = new PlatformDouble()
    // One controller for each page; aborting the first stands for that page closing.
    const [first, second] = [new AbortController(), new AbortController()]
    const pages = [new RecordingNavigation(undefined, first.signal), new RecordingNavigation(undefined, second.signal)]
    let top = pages[0]
    // Services are built by hand here because `nav` must return a different page after `top`
    // changes.
    const services = createServices({ platform: double.platform, settings: testSettings, nav: () => top })
    // Needed before the call: without a token the wrapper would relaunch the login page and send
    // nothing.
    signIn(services.session, services.config, 't')
    const settled = services.request({ url: 'goods/upgrade', data: {}, on: { 506: 'replace' } })
    await double.reply('goods/upgrade', unverified)
    await settled
    // Closes the first page and puts the second on top while the delayed redirect is still
    // pending. Both pages must then stay without calls, which rules out a redirect on the old page
    // as well as on the new one.
    first.abort()
    top = pages[1]
    await double.clock.advance(2000)
    expect(pages.map((page) => page.calls)).toEqual([[], []])
  })

  it.each([
    ['quiet by default', undefined, []],
    ['told in words', 'shared', [toast(transportFailureTexts.timeout)]],
  ] as const)('a transport failure settles as failed, %s', async (_case, failed, toasts) => {
    const { ctx, double } = createTestContext({ token: 't' })
    const settled = ctx.services.request({ url: 'goods/upgrade', data: {}, on: { failed } })
    await double.request().fail(transportFailureTexts.timeout)
    // Errors are compared by their message here, so the outcome must carry the transport's text
    // unchanged.
    await expect(settled).resolves.toEqual({ ok: false, failed: new Error(transportFailureTexts.timeout) })
    expect(double.toasts).toEqual(toasts)
  })

  // Two calls share one double: the first uses the community defaults and is told, the second asks
  // for quiet. The single toast at the end therefore belongs to the first, and a second entry
  // would mean the caller's choice was ignored.
  it.each(failureKinds)('a community call tells $kind in words unless its caller keeps it quiet', async ({ fail, text }) => {
    const { ctx, double } = createTestContext({ token: 't' })
    const told = ctx.services.requestCommunity({ url: 'community/system', method: 'GET', data: {} })
    await fail(double, 'community/system')
    await expect(told).resolves.toMatchObject({ ok: false, failed: expect.any(Error) })
    const quiet = ctx.services.requestCommunity({ url: 'community/system', method: 'GET', data: {}, on: { failed: 'quiet' } })
    await fail(double, 'community/system')
    await quiet
    expect(double.toasts).toEqual([toast(text)])
  })

  // The raw wording must not reach the user: the double fails with the browser's English text, and
  // the toast shows the transport's own network text.
  it('a failure the browser words in English is told in the transport text', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    void ctx.services.request({ url: 'goods/upgrade', data: {}, on: { failed: 'shared' } })
    await double.request().fail('TypeError: Failed to fetch')
    expect(double.toasts).toEqual([toast(transportFailureTexts.network)])
  })
})

describe('typed replies', () => {
  // Much of this case is checked by the type checker rather than at run time. Each expect-error
  // directive becomes an error itself once the line below it compiles, so loosening the stock
  // row's type would show up there.
  it('read the answer as the table of its path gives it, in the app and in the test fixtures', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    const settled = ctx.services.request({ url: 'pss/queryStock', data: {} })
    await double.reply(replyMain('pss/queryStock', [{ goodsId: 1, img: '', name: '护肤套装', total: 30, length: 5, max: 50 }]))
    const outcome = await settled
    // Throwing narrows the outcome to its answered form, without which `data` could not be read
    // below; an expect call would not narrow it.
    if (!outcome.ok) throw new Error('answered')
    expectTypeOf(outcome.data).toEqualTypeOf<MainData<'pss/queryStock'>>()
    // @ts-expect-error a stock row has no field of that name
    expect(outcome.data[0].nonsense).toBeUndefined()
    // @ts-expect-error nor does a fixture of the stock list
    replyMain('pss/queryStock', { nonsense: 1 })
  })
})

describe('the outcome of a wallet reply', () => {
  // Success is code 0 here, not 200. Outcomes are matched in part, so a row names just the fields
  // that matter and leaves the rest of the outcome unchecked. A refusal takes its text from
  // message, then from msg, then from the general text.
  it.each<[string, unknown, WalletReactions | undefined, object, object[]]>([
    ['0 answers', { code: 0, message: '', data: 5 }, undefined, { ok: true, data: 5 }, []],
    ['1 toasts its message', { code: 1, message: '余额不足', data: null }, undefined, { ok: false, message: '余额不足' }, [toast('余额不足')]],
    ['500 reads the message from msg where message is missing', { code: 500, msg: '服务异常', data: null }, undefined, { ok: false, message: '服务异常' }, [toast('服务异常')]],
    ['1 quiet tells nothing', { code: 1, message: '余额不足', data: null }, { 1: 'quiet' }, { ok: false, message: '余额不足' }, []],
    ['505 ends on the login page', { code: 505, message: '登录已过期', data: null }, undefined, { ok: false, relaunched: true }, [toast('登录已过期')]],
    ['an unknown code passes without a word', { code: 7, message: '?', data: null }, undefined, { ok: false, message: '?' }, []],
    ['an unknown code, told', { code: 7, message: '维护中', data: null }, { other: 'shared' }, { ok: false, message: '维护中' }, [toast('维护中')]],
    ['a refusal without a message tells the general text', { code: 1, data: null }, undefined, { ok: false, message: busy }, [toast(busy)]],
    ['a body that is no envelope fails', 'Bad gateway', undefined, { ok: false, failed: new Error(busy) }, []],
  ])('%s', async (_case, body, on, outcome, toasts) => {
    const { ctx, double } = createTestContext({ token: 't' })
    const settled = ctx.services.requestPar({ url: 'account/count', method: 'GET', data: {}, on })
    await double.reply('account/count', body)
    await expect(settled).resolves.toMatchObject(outcome)
    expect(double.toasts).toEqual(toasts)
  })
})

describe('uploads', () => {
  // Upload replies arrive as text. In the second row the first parse yields a string, and parsing
  // that string yields the envelope; both rows must end in the same outcome.
  it.each([
    ['JSON', '{"code":200,"msg":"上传成功","data":{"url":"u"}}'],
    ['JSON inside a JSON string', JSON.stringify('{"code":200,"msg":"上传成功","data":{"url":"u"}}')],
  ])('read the envelope of a reply in %s once, for the caller', async (_case, text) => {
    const { ctx, double } = createTestContext({ token: 't' })
    const settled = ctx.services.uploadFile({ url: 'afterSales/uploadPicture', filePath: 'blob:1' })
    await double.uploads[0].answer({ statusCode: 200, data: text })
    await expect(settled).resolves.toMatchObject({ ok: true, data: { url: 'u' }, reply: { msg: '上传成功' } })
  })

  // The status is looked at before the body. The 413 reply holds a readable envelope with code
  // 500, yet it settles as failed and not as refused, with the text kept in `body` for the caller.
  it('fail on an HTTP status other than 200, envelope or not, keeping the body', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    const refused = ctx.services.uploadFile({ url: 'afterSales/uploadPicture', filePath: 'blob:1' })
    const garbled = ctx.services.uploadFileCommunity({ url: 'community/user/dynamic', filePath: 'blob:2' })
    const envelope = '{"code":500,"msg":"请求内容过大","data":null}'
    await double.uploads[0].answer({ statusCode: 413, data: envelope })
    await double.uploads[1].answer({ statusCode: 502, data: 'Bad gateway' })
    await expect(refused).resolves.toEqual({ ok: false, failed: new Error('upload:fail 413'), body: envelope })
    await expect(garbled).resolves.toEqual({ ok: false, failed: new Error('upload:fail 502'), body: 'Bad gateway' })
    // the main API's failure passes quietly; the community's is told, as a reply that came
    expect(double.toasts).toEqual([toast(busy)])
  })

  // Neither parse succeeds, with or without backslashes, so the reader is given undefined and
  // fails it with the general text although the status is 200.
  it('fail on a 200 whose body reads as no envelope', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    const garbled = ctx.services.uploadFile({ url: 'afterSales/uploadPicture', filePath: 'blob:1' })
    await double.uploads[0].answer({ statusCode: 200, data: '<html>ok</html>' })
    await expect(garbled).resolves.toMatchObject({ ok: false, failed: new Error(busy) })
  })

  // The order of attempts matters. The first text is valid JSON as it stands, and dropping its
  // backslashes first would end the message at the inner quote. The second text fails to parse
  // until they are dropped, and then reads as code 200 with msg "ok".
  it.each([
    ['a message holding an escaped quote', '{"code":500,"msg":"名称\\"错\\"了"}', '名称"错"了'],
    ['backslashes around a JSON that reads as neither', '{\\"code\\":200,\\"msg\\":\\"ok\\"}', 'ok'],
  ])('keep %s', (_case, text, msg) => {
    expect(uploadBody(text)).toMatchObject({ msg })
  })
})

describe('downloads', () => {
  // The double hands over a temporary path in both rows, so the status alone decides. At 404 the
  // path would point to the error page, and the caller gets a refusal instead.
  it.each([
    ['the file of a 200', 200, { ok: true, data: '/tmp/a' }],
    ['a refusal for an error page', 404, { ok: false, message: 'download:fail 404' }],
  ])('give %s', async (_case, statusCode, outcome) => {
    const { ctx, double } = createTestContext()
    const settled = ctx.services.download('http://docs.test/a.docx')
    await double.downloads[0].answer({ statusCode, tempFilePath: '/tmp/a' })
    await expect(settled).resolves.toMatchObject(outcome)
  })

  // Here no response came at all, hence `failed` with the error rather than a refusal with a
  // message. The context has no token, as a download needs no session.
  it('settle a transport failure as failed', async () => {
    const { ctx, double } = createTestContext()
    const settled = ctx.services.download('http://docs.test/a.docx')
    await double.downloads[0].fail(transportFailureTexts.network)
    await expect(settled).resolves.toEqual({ ok: false, failed: new Error(transportFailureTexts.network) })
  })
})

describe('the calls without a session', () => {
  // The context is not signed in, and the call still goes out instead of opening the login page.
  // The empty header is compared exactly, so a token slipping in would fail the case.
  it('post without a token header and read the main envelope', async () => {
    const { ctx, double } = createTestContext()
    const settled = ctx.services.requestOpen({ url: 'sys/sysUpdate', data: { version: '3.3.1' } })
    const sent = await double.reply('sys/sysUpdate', { code: 200, msg: '', data: { update: false, pkgUrl: '', wgtUrl: '' } })
    expect(sent).toEqual({ url: 'http://main.test/sys/sysUpdate', method: 'POST', header: {}, data: { version: '3.3.1' } })
    await expect(settled).resolves.toMatchObject({ ok: true, data: { update: false } })
  })
})

describe('paths with parameters', () => {
  // A value is encoded as one segment: the slashes and the question mark in '1/../2?x' become %2F
  // and %3F, so it can neither add segments nor start a query. A path without a ":name" comes back
  // unchanged.
  it.each([
    ['community/user/dynamic/:id', { id: 7 }, 'community/user/dynamic/7'],
    ['community/user/dynamic/:id', { id: '1/../2?x' }, 'community/user/dynamic/1%2F..%2F2%3Fx'],
    ['community/user/dynamic/list', {}, 'community/user/dynamic/list'],
  ])('fills %s with %j', (path, params, filled) => {
    expect(fillPath(path, params)).toBe(filled)
  })
})
