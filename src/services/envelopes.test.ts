/*
 * Feeds reply bodies to the envelope handlers and checks what the user would notice: the toasts
 * recorded by the platform double and the page changes recorded by `nav`. Each test builds its own
 * context, and delays are stepped through on the double's clock instead of being waited out.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { sharedMain, sharedWallet } from './envelopes'

describe('shared reactions to the main envelope', () => {
  it('uses data on 200', () => {
    const { ctx } = createTestContext()
    const ok = vi.fn()
    ctx.services.envelopes.main({ code: 200, msg: '', data: { n: 1 } }, { 200: ok, ...sharedMain })
    // The handler gets the data first and the whole envelope second.
    expect(ok).toHaveBeenCalledWith({ n: 1 }, { code: 200, msg: '', data: { n: 1 } })
  })

  it('shows the message on 500 and changes nothing else', () => {
    const { ctx, double, nav } = createTestContext()
    ctx.services.envelopes.main({ code: 500, msg: '库存不足', data: null }, sharedMain)
    expect(double.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 2000 }])
    expect(nav.calls).toEqual([])
  })

  it('shows the message on 505 and at once relaunches the login page', () => {
    const { ctx, double, nav } = createTestContext()
    ctx.services.envelopes.main({ code: 505, msg: '登录已过期', data: null }, sharedMain)
    expect(double.lastToast?.title).toBe('登录已过期')
    expect(nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })

  // A number in place of 'shared' changes the toast's duration but not the 2000 ms before
  // navigating, so a 3000 ms toast outlasts the page change by a second.
  it.each([
    ['shared', 'shared' as const, 2000],
    ['a 3 s toast', 3000, 3000],
  ])('on 506 (%s) goes to the authentication centre 2 s later', async (_name, reaction, duration) => {
    const { ctx, double, nav } = createTestContext()
    ctx.services.envelopes.main({ code: 506, msg: '请先实名认证', data: null }, { 506: reaction })
    expect(double.lastToast).toEqual({ title: '请先实名认证', icon: 'none', duration })
    // Stopping one millisecond short pins the delay from both sides: nothing at 1999, the page at
    // 2000.
    await double.clock.advance(1999)
    expect(nav.calls).toEqual([])
    await double.clock.advance(1)
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/index' }])
  })

  // Each row stops at a different point: 401 has no case and no `other` handler is given, the
  // string fails the envelope check, and 500 has a case but no handler.
  it.each([
    ['an unknown code', { code: 401, msg: 'x' }],
    ['a body that is not JSON', '<html>502</html>'],
    ['a code the caller does not handle', { code: 500, msg: 'x' }],
  ])('does nothing for %s', (_name, body) => {
    const { ctx, double, nav } = createTestContext()
    ctx.services.envelopes.main(body, { 200: vi.fn() })
    expect([double.toasts, nav.calls]).toEqual([[], []])
  })

  it('lets a page react to a code its own way', () => {
    const { ctx, double } = createTestContext()
    const own = vi.fn()
    // The page's own 500 must follow the spread; placed before it, 'shared' would overwrite it and
    // show the toast.
    ctx.services.envelopes.main({ code: 500, msg: 'm', data: null }, { ...sharedMain, 500: own })
    expect(own).toHaveBeenCalledOnce()
    expect(double.toasts).toEqual([])
  })
})

describe('shared reactions to the wallet envelope', () => {
  // Codes 1 and 500 end with the toast, while 505 also relaunches the login page.
  it.each([
    [1, 'refused', []],
    [500, 'failed', []],
    [505, 'expired', [{ op: 'reLaunch', url: '/pages/login/index' }]],
  ])('code %s shows the message (%s)', (code, message, navigation) => {
    const { ctx, double, nav } = createTestContext()
    ctx.services.envelopes.wallet({ code, message, data: null }, sharedWallet)
    expect(double.lastToast).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(nav.calls).toEqual(navigation)
  })

  it('uses data on 0', () => {
    const { ctx } = createTestContext()
    const ok = vi.fn()
    ctx.services.envelopes.wallet({ code: 0, message: '', data: { list: [] } }, { 0: ok })
    expect(ok.mock.calls[0][0]).toEqual({ list: [] })
  })
})
