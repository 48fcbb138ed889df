/*
 * Implements the clock contract with the browser's own Date and window timers, passing handlers,
 * delays and ids straight through.
 */
import type { Clock } from '../contracts'

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (handler, ms) => window.setTimeout(handler, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (handler, ms) => window.setInterval(handler, ms),
  clearInterval: (id) => window.clearInterval(id),
}
