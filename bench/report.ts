/*
 * Lays out the login figures as a text table of app against blank page, followed by the app's
 * files from largest to smallest. Byte ratios are worked out here, while the time ratio arrives
 * ready-made.
 */
import type { Asset } from './measure'
import { kib, verdict } from './measures/bench-env'

export const budget = { bytes: 1.8, time: 1.4 }

export interface Figures {
  app: { bytes: number; ms: number; assets: Asset[] }
  blank: { bytes: number; ms: number }
  /** median over the pairs of app time / blank time */
  timeRatio: number
  pairs: number
}


/**
 * The verdict compares the unrounded ratio: 1.804 against 1.8 prints as 1.80× and still reads
 * OVER.
 */
function row(name: string, app: string, blank: string, ratio: number, limit: number, note = ''): string {
  return `${name.padEnd(14)} ${app.padStart(9)} ${blank.padStart(9)}  ${`${ratio.toFixed(2)}×`.padStart(6)}  ${verdict(ratio, limit)}${note}`
}

/**
 * timeRatio is a median of per-pair ratios, so it can differ from dividing the two times shown.
 */
export function report({ app, blank, timeRatio, pairs }: Figures): string {
  const path = (url: string) => new URL(url).pathname.replace(/^\//, '')
  const files = [...app.assets].sort((a, b) => b.gzipBytes - a.gzipBytes).map((asset) => `  ${kib(asset.gzipBytes).padStart(9)}  ${path(asset.url)}`)
  return [
    `${''.padEnd(14)} ${'app'.padStart(9)} ${'blank'.padStart(9)}  ${'ratio'.padStart(6)}  budget`,
    row('login JS+CSS', kib(app.bytes), kib(blank.bytes), app.bytes / blank.bytes, budget.bytes),
    row('time to ready', `${Math.round(app.ms)} ms`, `${Math.round(blank.ms)} ms`, timeRatio, budget.time, `   (median of ${pairs} pairs)`),
    '',
    'JS/CSS the app\'s login page loaded (gzip -9):',
    ...files,
  ].join('\n')
}
