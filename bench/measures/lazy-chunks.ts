import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { kib, verdict, type Measure } from './bench-env'

/**
 * Above this a lazy chunk likely carries a whole library (all of Vant is 57 KiB); the largest
 * one the app means to load late, the document renderer, stays below it.
 */
export const lazyChunkBudget = 50 * 1024

/** The largest chunks that index.html does not load itself: every page and late library. */
export const measureLazyChunks: Measure = async ({ appDir }) => {
  const entry = readFileSync(join(appDir, 'index.html'), 'utf8')
  const lazy = readdirSync(join(appDir, 'assets'))
    .filter((name) => /\.(js|css)$/.test(name) && !entry.includes(`assets/${name}`))
    .map((name) => ({ name, bytes: gzipSync(readFileSync(join(appDir, 'assets', name)), { level: 9 }).length }))
    .sort((a, b) => b.bytes - a.bytes)
  const [largest] = lazy
  if (!largest) return ['', 'no lazy chunks']
  return [
    '',
    `largest lazy chunk ${kib(largest.bytes).padStart(9)}  ${verdict(largest.bytes / 1024, lazyChunkBudget / 1024, ' KiB')}  assets/${largest.name}`,
    ...lazy.slice(1, 4).map(({ name, bytes }) => `  next     ${kib(bytes).padStart(9)}  assets/${name}`),
  ]
}
