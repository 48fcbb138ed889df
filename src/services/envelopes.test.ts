/*
 * Runs the envelope reactions against a test context that records toasts and navigation calls
 * instead of performing them.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'

describe('the reactions the wrappers and the pages share', () => {
  it.each([
    ['its text', '库存不足', '库存不足'],
    ['the general text for an empty one', '', '服务器繁忙，请稍后再试'],
  ])('a toast shows %s, without icon, for 2 s unless told', (_case, title, shown) => {
    // Called without and then with a duration, so one row covers both the 2000 ms default and an
    // override.
    const { ctx, double } = createTestContext()
    ctx.services.envelopes.toast(title)
    ctx.services.envelopes.toast(title, 3000)
    expect(double.toasts).toEqual([
      { title: shown, icon: 'none', duration: 2000 },
      { title: shown, icon: 'none', duration: 3000 },
    ])
  })

  it('an ended session shows its message and relaunches the login page at once', () => {
    const { ctx, double, nav } = createTestContext()
    ctx.services.envelopes.expired('登录已过期')
    // The full call list is compared, so a second navigation would fail too.
    expect([double.lastToast?.title, nav.calls]).toEqual(['登录已过期', [{ op: 'reLaunch', url: '/pages/login/index' }]])
  })
})
