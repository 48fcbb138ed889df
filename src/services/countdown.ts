import { reactive } from 'vue'
import type { Clock, TimerId } from '@/platform/contracts'

/** the wait before an SMS code may be asked for again */
export const smsCodeWaitSeconds = 60

export interface Countdown {
  /** whole seconds left, 0 when none runs; reactive */
  readonly state: { remaining: number }
  /** starts anew from the full wait */
  start(): void
  running(): boolean
}

/**
 * A countdown on the page's clock: it goes on while the page is hidden and ends with the page.
 * What is left is read from the end time, so a tick the system held back never adds time.
 */
export function createCountdown(clock: Clock, seconds: number = smsCodeWaitSeconds): Countdown {
  const state = reactive({ remaining: 0 })
  let timer: TimerId | undefined
  let endsAt = 0

  function tick() {
    state.remaining = Math.max(0, Math.ceil((endsAt - clock.now()) / 1000))
    if (state.remaining === 0 && timer !== undefined) {
      clock.clearInterval(timer)
      timer = undefined
    }
  }

  return {
    state,
    start() {
      if (timer !== undefined) clock.clearInterval(timer)
      endsAt = clock.now() + seconds * 1000
      state.remaining = seconds
      timer = clock.setInterval(tick, 1000)
    },
    running: () => state.remaining > 0,
  }
}
