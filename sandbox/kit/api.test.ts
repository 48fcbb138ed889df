/*
 * Checks what the API kit does around a handler, using small probe routes in place of real ones.
 * The probes are mounted in one sandbox for the four back ends, and requests go in with the token
 * of a signed-in member, another member's token or none. The cases cover sign-in checks, each back
 * end's reply envelope, field and reply checks against the endpoint table, and the start-up
 * comparison of routes with that table.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest'
import { sandboxWithMember } from '../test-member'
import { createTestSandbox } from '../testing'
import { Type } from 'typebox'
import { Whole, endpoint } from '../../src/services/endpoints/fields'
import { defineArea } from './area'
import type { Ok } from './api'
import type { MainEnvelope } from './envelopes'

type Method = 'GET' | 'POST' | 'DELETE'

/**
 * Puts no limits on fields or reply, so probes that use it exercise the routing and sign-in rules
 * alone.
 */
const anything = endpoint(Type.Object({}), Type.Unknown())

/**
 * One area per back end, as each has its own address prefix and envelope. The main area carries
 * most of the probes, including two with stricter tables for the field and reply checks.
 */
const probes = [
  defineArea('main', {
    endpoints: {
      'probe/member': anything,
      'probe/verified': anything,
      'probe/public': anything,
      'probe/echo': anything,
      'probe/throws': anything,
      'probe/typed': endpoint(Type.Object({ count: Whole(1, 9) }), Type.Integer()),
      'probe/drifts': endpoint(Type.Object({}), Type.Object({ orderNo: Type.String() })),
    },
    routes(api) {
      api.post('probe/typed', ({ fields, ok }) => ok(fields.count))
      // a handler whose reply the table does not give the app, as a loose cast would let through
      api.post('probe/drifts', ({ ok }) => ok({ orderNo: 7 } as unknown as { orderNo: string }))
      api.post('probe/member', ({ member, ok }) => ok(member.id))
      api.post('probe/verified', ({ ok }) => ok('verified'), { verified: true })
      // With `auth: false` the member may be absent, hence the `?.` and the null that stands for a
      // caller without a token.
      api.post('probe/public', ({ member, ok }) => ok(member?.id ?? null), { auth: false })
      api.post('probe/echo', ({ fields, ok }) => ok(fields), { auth: false })
      api.post('probe/throws', () => {
        throw new Error('boom')
      })
    },
  }),
  defineArea('community', {
    endpoints: { '/community/probe': anything },
    routes(api) {
      api.get('/community/probe', ({ fields, member, ok }) => ok({ fields, member: member.id }))
    },
  }),
  defineArea('wallet', {
    endpoints: { probe: anything, throws: anything },
    routes(api) {
      api.post('probe', ({ member, ok }) => ok(member.id))
      // Fails through a rejected promise, where the main probe throws directly, so both ways a
      // handler can fail are covered.
      api.post('throws', () => Promise.reject(new Error('boom')))
    },
  }),
  defineArea('affiliate', {
    endpoints: { '/probe/:id': anything },
    routes(api) {
      api.delete('/probe/:id', ({ params, member, ok }) => ok({ id: params.id, member: member.id }))
    },
  }),
]

describe('routes of the four back ends', () => {
  const agent = sandboxWithMember({ areas: probes })
  // Filled in by beforeAll, which runs after the case tables below are built; those tables must
  // therefore read it through a function.
  let unverifiedToken: string
  beforeAll(async () => {
    unverifiedToken = await agent.signIn('13800000002')
  })

  // Sends the request straight into the Fastify app with inject, so no port is opened.
  const call = (method: Method, url: string, headers: Record<string, string> = {}, payload?: string) =>
    agent.sandbox.app.inject({ method, url, headers, payload })

  // The same refusal in three shapes: main and community name the text `msg`, wallet names it
  // `message`, and affiliate also uses code 3 instead of 505.
  const mainExpired = { code: 505, msg: '登录已过期，请重新登录', data: null }
  const walletExpired = { code: 505, message: '登录已过期，请重新登录', data: null }
  const affiliateExpired = { code: 3, message: '登录已过期，请重新登录', data: null }

  const refusals: { case: string; method: Method; url: string; headers: Record<string, string>; expected: object }[] = [
    { case: 'main without token', method: 'POST', url: '/main/probe/member', headers: {}, expected: mainExpired },
    { case: 'main with an unknown token', method: 'POST', url: '/main/probe/member', headers: { token: 'f'.repeat(48) }, expected: mainExpired },
    { case: 'community without token', method: 'GET', url: '/community-api/community/probe', headers: {}, expected: mainExpired },
    { case: 'wallet without token', method: 'POST', url: '/wallet/shop-api/probe', headers: {}, expected: walletExpired },
    { case: 'affiliate without Authorization', method: 'DELETE', url: '/affiliate/probe/7', headers: {}, expected: affiliateExpired },
    { case: 'affiliate with an unknown bearer', method: 'DELETE', url: '/affiliate/probe/7', headers: { authorization: 'Bearer abc' }, expected: affiliateExpired },
  ]
  it.each(refusals)('refuses $case', async ({ method, url, headers, expected }) => {
    const response = await call(method, url, headers)
    // An expired sign-in still answers with HTTP 200; the refusal shows only in the `code` of the
    // body.
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual(expected)
  })

  // The token is a live one in both requests, so the header it travels in is the sole reason for
  // the refusal: main reads `token`, affiliate reads `Authorization`.
  it('refuses the token in the wrong header of each back end', async () => {
    expect((await call('POST', '/main/probe/member', { authorization: `Bearer ${agent.token}` })).json()).toEqual(mainExpired)
    expect((await call('DELETE', '/affiliate/probe/7', { token: agent.token })).json()).toEqual(affiliateExpired)
  })

  // Success is code 200 for main and community but 0 for wallet and affiliate. Query and path
  // values arrive as text, which is why '2' and '7' are expected as strings.
  const accepted: { case: string; method: Method; url: string; bearer: boolean; code: number; data: unknown }[] = [
    { case: 'main', method: 'POST', url: '/main/probe/member', bearer: false, code: 200, data: 1 },
    { case: 'community with its query and a doubled slash', method: 'GET', url: '/community-api//community/probe?page=2', bearer: false, code: 200, data: { fields: { page: '2' }, member: 1 } },
    { case: 'wallet', method: 'POST', url: '/wallet/shop-api/probe', bearer: false, code: 0, data: 1 },
    { case: 'affiliate with a path parameter', method: 'DELETE', url: '/affiliate/probe/7', bearer: true, code: 0, data: { id: '7', member: 1 } },
  ]
  it.each(accepted)('hands the member of a live token to $case', async ({ method, url, bearer, code, data }) => {
    const headers: Record<string, string> = bearer ? { authorization: `Bearer ${agent.token}` } : { token: agent.token }
    // Matches only `code` and `data`, because the name of the message field differs between the
    // back ends.
    expect((await call(method, url, headers)).json()).toMatchObject({ code, data })
  })

  // `member` is a function because neither token exists yet when this table is evaluated; it is
  // called once the test runs.
  it.each([
    { case: 'a verified member', member: () => agent.token, expected: { code: 200, msg: '', data: 'verified' } },
    { case: 'a member not yet verified', member: () => unverifiedToken, expected: { code: 506, msg: '请先完成实名认证', data: null } },
  ])('answers a route for verified members to $case', async ({ member, expected }) => {
    expect((await call('POST', '/main/probe/verified', { token: member() })).json()).toEqual(expected)
  })

  // A token is still read on an open route: with one the handler sees member 1, without one it
  // sees no member.
  it('lets a route without auth answer with or without a token', async () => {
    expect((await call('POST', '/main/probe/public')).json().data).toBeNull()
    expect((await call('POST', '/main/probe/public', { token: agent.token })).json().data).toBe(1)
  })

  // An empty body counts as no fields and reaches the handler, while broken JSON is answered with
  // HTTP 400, still in the envelope of the main back end.
  it.each([
    { case: 'an empty JSON body', payload: '', status: 200, expected: { code: 200, msg: '', data: {} } },
    { case: 'broken JSON', payload: '{"a":', status: 400, expected: { code: 500, msg: '请求格式错误', data: null } },
  ])('answers $case in the envelope', async ({ payload, status, expected }) => {
    const response = await call('POST', '/main/probe/echo', { 'content-type': 'application/json' }, payload)
    expect(response.statusCode).toBe(status)
    expect(response.json()).toEqual(expected)
  })

  // The reply carries a general text and not the error's own "boom", again under each back end's
  // message name.
  it.each([
    { url: '/main/probe/throws', expected: { code: 500, msg: '服务器开小差了，请稍后再试', data: null } },
    { url: '/wallet/shop-api/throws', expected: { code: 500, message: '服务器开小差了，请稍后再试', data: null } },
  ])('turns an error thrown by $url into a failure reply', async ({ url, expected }) => {
    expect((await call('POST', url, { token: agent.token })).json()).toEqual(expected)
  })

  // The table asks for a whole number from 1 to 9. Only 3 passes; `true` is not converted to 1,
  // and each refusal names the field `count`.
  it.each([
    { case: 'a whole number in range', payload: { count: 3 }, status: 200, expected: { code: 200, msg: '', data: 3 } },
    { case: 'true for a number', payload: { count: true }, status: 400, expected: { code: 500, msg: '请求参数有误：count', data: null } },
    { case: 'a fraction', payload: { count: 1.5 }, status: 400, expected: { code: 500, msg: '请求参数有误：count', data: null } },
    { case: 'a number out of range', payload: { count: 10 }, status: 400, expected: { code: 500, msg: '请求参数有误：count', data: null } },
    { case: 'a missing field', payload: {}, status: 400, expected: { code: 500, msg: '请求参数有误：count', data: null } },
  ])('checks the fields against the endpoint table: $case', async ({ payload, status, expected }) => {
    const response = await call('POST', '/main/probe/typed', { token: agent.token, 'content-type': 'application/json' }, JSON.stringify(payload))
    expect([response.statusCode, response.json()]).toEqual([status, expected])
  })

  it('will not start with a route that is not in its endpoint table', async () => {
    // The cast is needed because `post` is typed by the endpoint table and would not compile with
    // a path that is absent from it. This shows that the check at start also holds without the
    // types.
    const stray = defineArea('wallet', { routes: (api) => (api.post as (path: string, handler: () => never) => void)('probe/stray', () => ({}) as never) })
    await expect(createTestSandbox({ areas: [stray] })).rejects.toThrow('wallet probe/stray: not in the endpoint table')
  })

  // The reverse of the case above: the table promises an endpoint, but the area registers no
  // routes at all.
  it('will not start with an endpoint of its table that no route answers', async () => {
    const unanswered = defineArea('community', { endpoints: { '/community/unanswered': anything } })
    await expect(createTestSandbox({ areas: [unanswered] })).rejects.toThrow('community /community/unanswered: in the endpoint table without a route')
  })

  // The handler returns the number 7 where the table promises text, and its cast hides that from
  // the typecheck. The failure reply names the route, the path `/orderNo` and the rule that was
  // broken.
  it('answers a success whose data drifts from its table as a failure naming the drift, in tests', async () => {
    const response = await call('POST', '/main/probe/drifts', { token: agent.token })
    expect(response.statusCode).toBe(500)
    expect(response.json()).toEqual({ code: 500, msg: '沙盒回复与接口表不符：POST probe/drifts /orderNo: must be string', data: null })
  })

  // These expectations are settled by the typecheck and compare nothing at run time. `data` is a
  // required argument for a number and becomes optional once the type includes null.
  it('asks for the data of ok(data) unless the table lets the data be null (checked by the typecheck)', () => {
    expectTypeOf<Parameters<Ok<number, MainEnvelope>>>().toEqualTypeOf<[data: number, message?: string]>()
    expectTypeOf<Parameters<Ok<{ path?: string } | null, MainEnvelope>>>().toEqualTypeOf<[data?: { path?: string } | null, message?: string]>()
  })

  // The body lacks `count` and there is no token, so both checks would refuse it; the sign-in
  // reply shows which one comes first.
  it('checks the token before the fields', async () => {
    expect((await call('POST', '/main/probe/typed', { 'content-type': 'application/json' }, '{}')).json()).toEqual(mainExpired)
  })

  // An unknown path under a known prefix answers 404 in that back end's envelope, with the method
  // and full path in the text.
  it('names an endpoint the sandbox does not have', async () => {
    const response = await call('POST', '/main/goods/unknown', { token: agent.token })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toEqual({ code: 500, msg: '沙盒没有这个接口：POST /main/goods/unknown', data: null })
  })
})
