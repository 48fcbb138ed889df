/*
 * Tests the affiliate request wrappers and the named operations built on them, with a double in
 * place of the transport, the clock and the toasts. A test starts a call, answers or fails the
 * pending request through the double, then checks the settled outcome beside what the member saw.
 * In these cases refusals and transport failures resolve to an outcome with ok false rather than
 * reject, so callers branch on the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { transportFailureTexts } from '@/platform/contracts'

/**
 * The token ends up in the Authorization header, so a test that checks the header passes its own.
 */
function affiliate(token = 'tok') {
  const t = createTestContext({ token })
  return { ...t, api: t.ctx.services.api, services: t.ctx.services }
}

describe('affiliate wrappers', () => {
  it('send the config header map as it is at the moment of the call, under the masked "加载中"', async () => {
    const { services, double } = affiliate('abc')
    // The promise is left pending: the request can be inspected as soon as it is sent, without a
    // reply.
    void services.GetData('/cps/taobao/goods/list', { q: '男装', pageNo: 1 })
    // Changed after the call was made; the request must still carry 'Bearer abc', which shows that
    // the header map is taken at the call and not shared.
    services.config.options.header.Authorization = 'Bearer later'
    const sent = double.request().request
    expect(sent).toEqual({ url: 'http://affiliate.test/cps/taobao/goods/list', method: 'GET', header: { 'content-type': 'application/json', Authorization: 'Bearer abc' }, data: { q: '男装', pageNo: 1 } })
    expect(double.loadings).toEqual([{ title: '加载中', mask: true }])
  })

  it('answer with the data on code 0, GetData and PostData alike, and hide the indicator on the reply', async () => {
    const { services, double } = affiliate()
    const got = services.GetData('/a')
    const posted = services.PostData('/b', { x: 1 })
    await double.reply('/a', { code: 0, message: '', data: [1] })
    await double.reply('/b', { code: 0, message: '', data: 'ok' })
    // The outcome holds the data and also the whole envelope, for callers that need more than the
    // data.
    await expect(got).resolves.toEqual({ ok: true, data: [1], reply: { code: 0, message: '', data: [1] } })
    await expect(posted).resolves.toEqual({ ok: true, data: 'ok', reply: { code: 0, message: '', data: 'ok' } })
    expect(double.loadingVisible).toBe(false)
  })

  it("counts its indicator with the pages': its reply never hides a newer indicator of a main request", async () => {
    const { services, double, ctx } = affiliate()
    void services.GetData('/a')
    // Two indicators are now open, the affiliate one and the page's. The first reply may close
    // only its own, so the newer title has to stay visible.
    const main = ctx.loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000 }, () => services.request({ url: 'goods/upgrade', data: {} }))
    await double.reply('/a', { code: 0, message: '', data: [] })
    await double.clock.advance(0)
    expect([double.loadingVisible, double.loadings.at(-1)?.title]).toEqual([true, '加载中...'])
    await double.reply('goods/upgrade', { code: 200, msg: '', data: [] })
    await main
    // Moves the clock by the full safety delay given above, after which no indicator may be left.
    await double.clock.advance(2000)
    expect(double.loadingVisible).toBe(false)
  })

  // The outcome carries neither data nor a message, and no toast appears, as the member is already
  // being sent to the login page.
  it.each([3, 5])('code %s relaunches the login page and settles as relaunched', async (code) => {
    const { services, double, nav } = affiliate()
    const outcome = services.GetData('/a')
    await double.reply('/a', { code, message: 'expired' })
    await expect(outcome).resolves.toEqual({ ok: false, relaunched: true })
    expect(nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
    expect([double.loadingVisible, double.toasts]).toEqual([false, []])
  })

  it('any other code shows its message and settles as refused, so code after await still runs', async () => {
    const { services, double, nav } = affiliate()
    const after = vi.fn()
    const outcome = services.PostData('/a')
    // The same spy hangs on then and on finally, so two calls prove that the promise was
    // fulfilled: a rejection would have run only the finally.
    void outcome.then(after).finally(after)
    await double.reply('/a', { code: 2, message: '余额不足' })
    await expect(outcome).resolves.toMatchObject({ ok: false, message: '余额不足' })
    expect(after).toHaveBeenCalledTimes(2)
    expect(double.toasts).toEqual([{ title: '余额不足', icon: 'none', duration: 2000 }])
    expect(nav.calls).toEqual([])
  })

  const busy = '服务器繁忙，请稍后再试'
  // A body that is no envelope settles as failed and keeps the raw body, while an envelope with
  // code 7 settles as refused. A missing and an empty message are treated alike: both give the
  // general text, in the toast and in the outcome.
  it.each([
    { case: 'a gateway page that is no envelope', status: 502, body: '<html>502 Bad Gateway</html>', settles: { ok: false, failed: new Error(busy), body: '<html>502 Bad Gateway</html>' } },
    { case: 'a refusal without a message', status: 200, body: { code: 7, data: null }, settles: { ok: false, refused: { code: 7, data: null }, message: busy } },
    { case: 'a refusal with an empty message', status: 200, body: { code: 7, message: '' }, settles: { ok: false, refused: { code: 7, message: '' }, message: busy } },
  ])('$case shows a general text, never an empty toast', async ({ status, body, settles }) => {
    const { services, double } = affiliate()
    const outcome = services.GetData('/a')
    await double.reply('/a', body, status)
    await expect(outcome).resolves.toEqual(settles)
    expect(double.toasts).toEqual([{ title: busy, icon: 'none', duration: 2000 }])
  })

  // Only the toast is translated: for 'request:fail' the member reads the network text, while the
  // outcome's error keeps the original wording for the caller.
  it.each([
    ['its own text', transportFailureTexts.timeout, transportFailureTexts.timeout],
    ['the transport text for an English one', 'request:fail', transportFailureTexts.network],
  ])('a transport failure shows %s and settles as failed', async (_case, error, shown) => {
    const { services, double } = affiliate()
    const result = services.GetData('/a')
    await double.request().fail(error)
    await expect(result).resolves.toEqual({ ok: false, failed: new Error(error) })
    expect(double.toasts).toEqual([{ title: shown, icon: 'none', duration: 2000 }])
  })

  it('a caller may ask a refusal to pass without a word', async () => {
    const { api, double } = affiliate()
    // Quiet silences just the toast; the message still arrives in the outcome, so the page can
    // show it in its own way.
    const result = api.TSearch({ q: '男装', pageNo: 1 }, { refused: 'quiet' })
    await double.reply('/cps/taobao/goods/list', { code: 2, message: '无结果' })
    await expect(result).resolves.toMatchObject({ ok: false, message: '无结果' })
    expect(double.toasts).toEqual([])
  })

  it('DeleteData addresses the path, a slash and the id, the id also in the body', () => {
    const { api, double } = affiliate()
    // The catalogue passes the bare path and the fields; DeleteData itself adds the slash and the
    // id, giving '/user/withdraw/account/7'.
    void api.deleteAccount({ id: 7 })
    expect(double.request().request).toMatchObject({ url: 'http://affiliate.test/user/withdraw/account/7', method: 'DELETE', data: { id: 7 } })
  })

  it('puts itemId in the path and the query of the detail calls', () => {
    const { api, double } = affiliate()
    // a field the table does not name travels all the same
    const fields = { itemId: '6543', platform: 1 }
    // Passing a variable rather than a literal avoids TypeScript's check for excess properties, so
    // the additional platform field compiles.
    void api.TDetail(fields)
    // The number is turned into text for the path only; in the data it stays the number 88.
    void api.JDetail({ itemId: 88 })
    // The double hands out the requests in the order they were sent, so this takes the TDetail one
    // and the next line the JDetail one.
    expect(double.request().request).toMatchObject({ url: 'http://affiliate.test/cps/taobao/goods/detail/6543', data: { itemId: '6543', platform: 1 } })
    expect(double.request().request).toMatchObject({ url: 'http://affiliate.test/cps/jd/goods/88', data: { itemId: 88 } })
  })
})
