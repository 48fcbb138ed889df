import type { Meter } from '../measure'
import type { StaticServer } from '../serve'

/** What every measure may use: the built app and blank page, served, and the throttled meter. */
export interface BenchEnv {
  appDir: string
  app: StaticServer
  blank: StaticServer
  meter: Meter
  /** how many app/blank pairs the timed measures load */
  pairs: number
  /** the ZARVI_* settings the app was built with: where its back ends answer */
  settings: Record<string, string>
}

/** One measure: it runs against the env and returns the lines it reports. */
export type Measure = (env: BenchEnv) => Promise<string[]>

/** the middle value; for an even count, the mean of the two middle ones */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
export const verdict = (value: number, limit: number, unit = '×') => `≤${limit.toFixed(unit === '×' ? 2 : 1)}${unit} ${value <= limit ? 'PASS' : 'OVER'}`
