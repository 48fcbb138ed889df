/*
 * Drives a countdown on a test page's clock, moving time by hand and reading the seconds left. The
 * cases share one rule: the remaining time comes from the stored end time, while the interval
 * merely triggers the reading.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createCountdown } from './countdown'

describe('the SMS code countdown', () => {
  it('counts the 60 seconds down on the page clock and stops at 0', async () => {
    const { ctx, double } = createTestContext()
    const countdown = createCountdown(ctx.clock)
    countdown.start()
    expect([countdown.state.remaining, countdown.running()]).toEqual([60, true])
    await double.clock.advance(59_000)
    expect(countdown.state.remaining).toBe(1)
    await double.clock.advance(1_000)
    expect([countdown.state.remaining, countdown.running()]).toEqual([0, false])
    // The tick that reaches 0 clears its own interval.
    expect(double.clock.pendingCount).toBe(0)
  })

  it('goes on while the page is hidden: what is left follows the time, not the ticks', async () => {
    const { ctx, double, lifetime } = createTestContext()
    const countdown = createCountdown(ctx.clock)
    countdown.start()
    lifetime.shown = false
    await double.clock.advance(25_000)
    lifetime.shown = true
    // 60 s less the 25 s passed gives 35, however many ticks ran.
    expect(countdown.state.remaining).toBe(35)
  })

  it('starts anew from the full wait, with one timer', async () => {
    const { ctx, double } = createTestContext()
    const countdown = createCountdown(ctx.clock, 10)
    countdown.start()
    await double.clock.advance(4_000)
    countdown.start()
    expect(countdown.state.remaining).toBe(10)
    // A second start() clears the first interval before setting its own.
    expect(double.clock.pendingCount).toBe(1)
  })

  it('ends with the page', async () => {
    const { ctx, double, lifetime } = createTestContext()
    const countdown = createCountdown(ctx.clock)
    countdown.start()
    await double.clock.advance(3_000)
    lifetime.close()
    await double.clock.advance(10_000)
    // The countdown has no teardown, so the page's clock must drop the interval; the state stays
    // at 60 − 3 = 57.
    expect(countdown.state.remaining).toBe(57)
    expect(double.clock.pendingCount).toBe(0)
  })
})
