/*
 * Pins when the loading indicator goes up and comes down around a send. Each test starts a run,
 * settles its send through the platform double or a promise of its own, and moves the double's
 * clock by hand to see whether the indicator is still up. The count of raised indicators is what
 * links runs and pages: a hide works only while no newer one has been raised.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { flush } from '~test/platform-double'
import { createLoadingRequests } from './loading-requests'

describe('loading requests', () => {
  const answered = (data: unknown) => async () => ({ ok: true as const, data, reply: { code: 200, msg: '', data } })

  it('raise the masked indicator, settle with the outcome and hide the indicator after the safety delay', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    const outcome = ctx.loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000 }, () => ctx.services.request({ url: 'goods/pictureClassGoods', data: {} }))
    expect(double.loadings).toEqual([{ title: '加载中...', mask: true }])
    // The failure comes before the clock moves because the delay is counted from the end of the
    // call, not from the raising.
    await double.request().fail('down')
    await expect(outcome).resolves.toEqual({ ok: false, failed: new Error('down') })
    // Both sides of the boundary are checked: still up at 1999 ms, gone at 2000.
    await double.clock.advance(1999)
    expect(double.loadingVisible).toBe(true)
    await double.clock.advance(1)
    expect(double.loadingVisible).toBe(false)
  })

  // The last column tells whether the indicator is still up right after the reply. A refusal
  // counts as a reply, but `<html>` settles as a failure, so that row still waits out its 2000 ms.
  it.each([
    ['an answer', { code: 200, msg: '', data: [] }, false],
    ['a refusal', { code: 500, msg: '不行', data: null }, false],
    ['a reply that is no envelope', '<html>', true],
  ])('hide the indicator on the reply when asked: %s', async (_case, body, stillUp) => {
    const { ctx, double } = createTestContext({ token: 't' })
    void ctx.loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () => ctx.services.request({ url: 'goods/upgrade', data: {} }))
    await double.reply('goods/upgrade', body)
    expect(double.loadingVisible).toBe(stillUp)
  })

  // A rejected send leaves no outcome, so `hideOnReply` has nothing to act on. Only the delay
  // decides: 2000 sets a timer, 0 hides before the rejection reaches the caller.
  it.each([
    ['after the safety delay', 2000, true],
    ['at once without one', 0, false],
  ])('hide the indicator of a send that rejects %s, and pass the rejection on', async (_case, safetyDelayMs, upOnRejection) => {
    const { ctx, double } = createTestContext()
    const sent = ctx.loading.run({ indicator: { title: '加载中' }, safetyDelayMs, hideOnReply: true }, () => Promise.reject(new Error('broken')))
    await expect(sent).rejects.toThrow('broken')
    expect(double.loadingVisible).toBe(upOnRejection)
    await double.clock.advance(safetyDelayMs)
    expect(double.loadingVisible).toBe(false)
  })

  it('leave a newer indicator up on the reply too', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    void ctx.loading.run({ indicator: { title: '一' }, safetyDelayMs: 2000, hideOnReply: true }, () => ctx.services.request({ url: 'goods/upgrade', data: {} }))
    // Raising the second indicator moves the count past the number the run remembered, so the
    // run's hide does nothing.
    ctx.loading.show({ title: '二' })
    await double.reply('goods/upgrade', { code: 200, msg: '', data: [] })
    expect(double.loadingVisible).toBe(true)
  })

  it("never let an earlier step's delay hide a newer indicator, also one raised by another page", async () => {
    const first = createTestContext()
    const { double } = first
    // The second page must share the first one's count object. With a count of its own, the first
    // page's timer would see no change and hide an indicator it did not raise.
    const second = createLoadingRequests({ ui: double.platform.controls, clock: double.clock, count: first.ctx.services.indicators })
    await first.ctx.loading.run({ indicator: { title: '一' }, safetyDelayMs: 2000 }, answered(1))
    // Half of the first delay has passed, so its timer is still pending when the second indicator
    // goes up; the 5000 ms below run well past it.
    await double.clock.advance(1000)
    second.show({ title: '二', mask: false })
    await double.clock.advance(5000)
    expect([double.loadingVisible, double.loadings.at(-1)]).toEqual([true, { title: '二', mask: false }])
  })

  it('drop the answer of a page that has closed, and still hide its indicator', async () => {
    let alive = true
    const { double, ctx } = createTestContext()
    const loading = createLoadingRequests({ ui: double.platform.controls, clock: double.clock, count: ctx.services.indicators, alive: () => alive })
    let after = false
    void loading.run({ indicator: { title: '加载中' }, safetyDelayMs: 2000 }, async () => {
      // The page closes while the send is under way, so the run finds it closed only once the
      // answer is there.
      alive = false
      return answered(1)()
    }).then(() => (after = true))
    // The run's promise never settles for a closed page and cannot be awaited; flushing lets the
    // send finish and its hide timer be set.
    await flush()
    await double.clock.advance(2000)
    expect([after, double.loadingVisible]).toEqual([false, false])
  })
})
