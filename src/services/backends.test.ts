/*
 * Checks the JSON and upload wrappers of the main, community and wallet back ends: the login
 * guard, the request each sends, and the order of the callbacks. Most tests call a wrapper through
 * `loose`, then answer or fail the request that the double recorded. The last group tests the
 * filling of path parameters on its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import type { PageServices } from '.'
import { fillPath } from './backends'

/** the wrappers as they are, whatever paths their tables hold */
const loose = (services: PageServices) => services as unknown as Record<(typeof wrappers)[number], (options: object) => Promise<unknown>>

/**
 * `as const` keeps the names as literal types, from which `loose` takes its keys.
 */
const wrappers = ['request', 'requestCommunity', 'requestPar', 'uploadFile', 'uploadFileCommunity'] as const

describe('main, community and wallet wrappers', () => {
  it.each(wrappers)('%s before any login sends nothing and relaunches the login page without a callback', async (name) => {
    const { ctx, double, nav } = createTestContext()
    const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    // One options object serves all five: the uploads need `filePath`, and the JSON wrappers
    // ignore it.
    const outcome = await loose(ctx.services)[name]({ url: 'x', filePath: 'blob:1', ...callbacks })
    expect(outcome).toEqual({ relaunched: true })
    expect(double.requests.length + double.uploads.length).toBe(0)
    expect(nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
    // The wrapper returns before any callback is reached, so even `complete` stays silent. Work
    // that must also happen on a relaunch has to follow the returned promise.
    expect(Object.values(callbacks).map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it.each([
    ['request', { url: 'goods/list', method: 'GET' }, 'POST', 'http://main.test/goods/list'],
    ['requestCommunity', { url: '/community/list', method: 'get' }, 'GET', 'http://community.test//community/list'],
    ['requestCommunity', { url: 'community/post' }, 'POST', 'http://community.test/community/post'],
    ['requestPar', { url: 'account/count', method: 'post' }, 'POST', 'http://wallet.test/shop-api/account/count'],
  ] as const)('%s %o sends %s to %s with only the token header', async (name, options, method, url) => {
    const { ctx, double } = createTestContext({ token: 'tok-1' })
    void loose(ctx.services)[name]({ ...options, data: { a: 1 } })
    const sent = double.request().request
    expect(sent).toEqual({ url, method, header: { token: 'tok-1' }, data: { a: 1 } })
  })

  it('hands every HTTP status to success, then runs complete; a transport failure goes to fail', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    const order: string[] = []
    const options = { url: 'a', success: (r: { statusCode: number }) => order.push(`success ${r.statusCode}`), fail: (e: Error) => order.push(`fail ${e.message}`), complete: () => order.push('complete') }
    void loose(ctx.services).request(options)
    // A 502 is still an answer, so a `success` callback must look at the status code itself; only
    // a rejected request reaches `fail`.
    await double.request().answer({ statusCode: 502, header: {}, data: 'Bad gateway' })
    void loose(ctx.services).request(options)
    await double.request().fail('request:fail timeout')
    expect(order).toEqual(['success 502', 'complete', 'fail request:fail timeout', 'complete'])
  })

  it.each([
    ['uploadFile', 'http://main.test/file/up', { token: 't', 'content-type': 'multipart/form-data' }],
    ['uploadFileCommunity', 'http://community.test/file/up', { token: 't' }],
  ] as const)('%s posts the file in the field "file" whatever name is given', async (name, url, header) => {
    const { ctx, double } = createTestContext({ token: 't' })
    const success = vi.fn()
    void ctx.services[name]({ url: 'file/up', filePath: 'blob:pic', name: 'picture', formData: { kind: '1' }, success })
    const call = double.uploads[0]
    expect(call.request).toEqual({ url, header, filePath: 'blob:pic', name: 'file', formData: { kind: '1' } })
    // The upload reply is handed on as JSON text, so parsing it is left to the caller.
    await call.answer({ statusCode: 200, data: '{"code":200}' })
    expect(success).toHaveBeenCalledWith({ statusCode: 200, data: '{"code":200}' })
  })
})

describe('paths with parameters', () => {
  // Values are percent-encoded, so '1/../2?x' stays a single segment and cannot add path levels or
  // start a query.
  it.each([
    ['community/user/dynamic/:id', { id: 7 }, 'community/user/dynamic/7'],
    ['community/user/dynamic/:id', { id: '1/../2?x' }, 'community/user/dynamic/1%2F..%2F2%3Fx'],
    ['community/user/dynamic/list', {}, 'community/user/dynamic/list'],
  ])('fills %s with %j', (path, params, filled) => {
    expect(fillPath(path, params)).toBe(filled)
  })
})
