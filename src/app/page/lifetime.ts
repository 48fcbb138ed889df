import type { Clock, TimerId } from '@/platform/contracts'

/** How long a page lives and whether it is seen; every part of the page may ask. */
export interface PageLifetime {
  /** aborted when the page closes: hand it to requests and pagers, whose answers then never land */
  signal: AbortSignal
  /** true while the page is the top page */
  visible(): boolean
}

/**
 * A clock whose timers end with the page: once `signal` aborts, pending timers are cleared and
 * new ones never fire. A redirect scheduled by a page that the member has left never happens.
 */
export function scopedClock(clock: Clock, signal: AbortSignal): Clock {
  const pending = new Map<TimerId, (id: TimerId) => void>()
  signal.addEventListener('abort', () => {
    pending.forEach((clear, id) => clear(id))
    pending.clear()
  })
  const track = (id: TimerId, clear: (id: TimerId) => void) => {
    if (signal.aborted) clear(id)
    else pending.set(id, clear)
    return id
  }
  const clearTimeout = (id: TimerId) => {
    pending.delete(id)
    clock.clearTimeout(id)
  }
  const clearInterval = (id: TimerId) => {
    pending.delete(id)
    clock.clearInterval(id)
  }
  return {
    now: () => clock.now(),
    setTimeout(handler, ms) {
      const id: TimerId = clock.setTimeout(() => {
        pending.delete(id)
        handler()
      }, ms)
      return track(id, (pendingId) => clock.clearTimeout(pendingId))
    },
    clearTimeout,
    setInterval: (handler, ms) => track(clock.setInterval(handler, ms), (pendingId) => clock.clearInterval(pendingId)),
    clearInterval,
  }
}
