/*
 * Drives the affiliate wrappers and some catalogue operations against a test double that records
 * requests, loadings and toasts. A test starts a call without awaiting it, answers or fails the
 * recorded request, and then awaits the outcome. Refusals and transport failures resolve too, so
 * the assertions read `response`, `relaunched`, `refused` or `error` from the outcome instead of
 * catching a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'

function affiliate(token = 'tok') {
  const t = createTestContext({ token })
  return { ...t, api: t.ctx.services.api, services: t.ctx.services }
}

describe('affiliate wrappers', () => {
  it('send the config header map as it is at the moment of the call, under the masked "加载中"', async () => {
    const { services, double } = affiliate('abc')
    void services.GetData('/cps/taobao/goods/list', { q: '男装', pageNo: 1 })
    // The wrapper runs synchronously up to its first await, so the request is already recorded
    // here. It copied the header map when sending; were the map passed by reference, the request
    // below would show 'Bearer later' instead of 'Bearer abc'.
    services.config.options.header.Authorization = 'Bearer later'
    const sent = double.request().request
    expect(sent).toEqual({ url: 'http://affiliate.test/cps/taobao/goods/list', method: 'GET', header: { 'content-type': 'application/json', Authorization: 'Bearer abc' }, data: { q: '男装', pageNo: 1 } })
    expect(double.loadings).toEqual([{ title: '加载中', mask: true }])
  })

  it('complete with the envelope on code 0 (GetData) or with the whole response (PostData)', async () => {
    const { services, double } = affiliate()
    const got = services.GetData('/a')
    const posted = services.PostData('/b', { x: 1 })
    await double.reply('/a', { code: 0, message: '', data: [1] })
    await double.reply('/b', { code: 0, message: '', data: 'ok' })
    await expect(got).resolves.toEqual({ response: { code: 0, message: '', data: [1] } })
    await expect(posted).resolves.toMatchObject({ response: { statusCode: 200, data: { code: 0, data: 'ok' } } })
    expect(double.loadingVisible).toBe(false)
  })

  it.each([3, 5])('code %s relaunches the login page and settles as relaunched', async (code) => {
    const { services, double, nav } = affiliate()
    const outcome = services.GetData('/a')
    await double.reply('/a', { code, message: 'expired' })
    await expect(outcome).resolves.toEqual({ relaunched: true })
    expect(nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
    // The loading is hidden before the relaunch, and no toast appears although the reply carries
    // the message 'expired'.
    expect([double.loadingVisible, double.toasts]).toEqual([false, []])
  })

  it('any other code shows its message and settles as refused, so code after await still runs', async () => {
    const { services, double, nav } = affiliate()
    const after = vi.fn()
    const outcome = services.PostData('/a')
    // `after` hangs on both then and finally, so two calls prove that the outcome resolved. A
    // rejection would skip the then handler and leave one call; a promise that never settled would
    // leave none.
    void outcome.then(after).finally(after)
    await double.reply('/a', { code: 2, message: '余额不足' })
    await expect(outcome).resolves.toEqual({ refused: '余额不足' })
    expect(after).toHaveBeenCalledTimes(2)
    expect(double.toasts).toEqual([{ title: '余额不足', icon: 'none', duration: 2000 }])
    expect(nav.calls).toEqual([])
  })

  // None of these bodies holds a non-empty string `message`, so each falls back to the general
  // text. The status 502 plays no part in that: the wrapper looks only at the body.
  it.each([
    { case: 'a gateway page that is no envelope', status: 502, body: '<html>502 Bad Gateway</html>' },
    { case: 'a refusal without a message', status: 200, body: { code: 7, data: null } },
    { case: 'a refusal with an empty message', status: 200, body: { code: 7, message: '' } },
  ])('$case shows a general text, never an empty toast', async ({ status, body }) => {
    const { services, double } = affiliate()
    const outcome = services.GetData('/a')
    await double.reply('/a', body, status)
    await expect(outcome).resolves.toEqual({ refused: '服务器繁忙，请稍后再试' })
    expect(double.toasts).toEqual([{ title: '服务器繁忙，请稍后再试', icon: 'none', duration: 2000 }])
  })

  it('a transport failure shows its text and settles with the error', async () => {
    const { services, double } = affiliate()
    const result = services.GetData('/a')
    await double.request().fail('request:fail timeout')
    await expect(result).resolves.toEqual({ error: new Error('request:fail timeout') })
    expect(double.toasts).toEqual([{ title: 'request:fail timeout', icon: 'none', duration: 2000 }])
    expect(double.loadingVisible).toBe(false)
  })

  it('DeleteData addresses the path, a slash and the id, the id also in the body', () => {
    const { api, double } = affiliate()
    // The fields travel whole as the body, so the id that builds the last path segment is sent a
    // second time there.
    void api.deleteAccount({ id: 7 })
    expect(double.request().request).toMatchObject({ url: 'http://affiliate.test/user/withdraw/account/7', method: 'DELETE', data: { id: 7 } })
  })

  it('puts itemId in the path and the query of the detail calls', () => {
    const { api, double } = affiliate()
    // a field the table does not name travels all the same
    const fields = { itemId: '6543', platform: 1 }
    // Passing a variable instead of an object literal avoids TypeScript's excess property check,
    // which would reject `platform` here.
    void api.TDetail(fields)
    // The number 88 becomes text in the path but stays a number in the data.
    void api.JDetail({ itemId: 88 })
    // Successive reads of the double are expected to give the requests in the order they were
    // sent.
    expect(double.request().request).toMatchObject({ url: 'http://affiliate.test/cps/taobao/goods/detail/6543', data: { itemId: '6543', platform: 1 } })
    expect(double.request().request).toMatchObject({ url: 'http://affiliate.test/cps/jd/goods/88', data: { itemId: 88 } })
  })
})
