/*
 * Drives a page-scoped clock with a fake clock and an abort signal that stands for the page
 * closing, and records which handlers fire.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '~test/platform-double'
import { scopedClock } from './lifetime'

function scoped() {
  const clock = new FakeClock()
  const closing = new AbortController()
  const fired: string[] = []
  return { clock, page: scopedClock(clock, closing.signal), close: () => closing.abort(), fired }
}

describe('a page-scoped clock', () => {
  it('fires its timers while the page lives', async () => {
    const t = scoped()
    t.page.setTimeout(() => t.fired.push('once'), 100)
    t.page.setInterval(() => t.fired.push('tick'), 40)
    await t.clock.advance(100)
    // Ticks come at 40 and 80 ms and the timeout at 100; the third tick would be due at 120.
    expect(t.fired).toEqual(['tick', 'tick', 'once'])
  })

  it('clears pending timers and intervals when the page closes, and starts none after', async () => {
    const t = scoped()
    t.page.setTimeout(() => t.fired.push('once'), 100)
    t.page.setInterval(() => t.fired.push('tick'), 40)
    t.close()
    // Set after the abort, this timer is started and cleared at once, so nothing stays pending.
    t.page.setTimeout(() => t.fired.push('late'), 10)
    expect(t.clock.pendingCount).toBe(0)
    await t.clock.advance(500)
    expect(t.fired).toEqual([])
  })

  it('clears a timer the page cleared itself', async () => {
    const t = scoped()
    const id = t.page.setTimeout(() => t.fired.push('once'), 100)
    t.page.clearTimeout(id)
    await t.clock.advance(200)
    expect(t.fired).toEqual([])
  })
})
