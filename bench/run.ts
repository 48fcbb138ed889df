/*
 * Runs the measures one after another against a single shared environment and prints each one's
 * lines as soon as it ends. The back end comes first, because the app is built with its settings;
 * the two built folders are then served, and the meter opens last. Whatever was put on the closing
 * list is closed at the end, also when a build or a measure throws.
 */
import { mkdirSync } from 'node:fs'
import { startBackend } from './backend'
import { buildApp, buildBlank, outRoot } from './build'
import { openMeter } from './measure'
import { serveStatic } from './serve'
import type { BenchEnv, Measure } from './measures/bench-env'
import { measureLogin } from './measures/login'
import { measureLazyChunks } from './measures/lazy-chunks'
import { measureFirstRoad } from './measures/first-road'
import { measureSignInBurst } from './measures/sign-in-burst'
import { measureWithdrawalBurst } from './measures/withdrawal-burst'
import { measureScroll } from './measures/scroll'
import { measureTabFirstVisit } from './measures/tab-first-visit'
import { measureTabVisited } from './measures/tab-visited'
import { measureFeedDetail } from './measures/feed-detail'

/** Each measure is a file of measures/; they run in this order and print in turn. */
const measures: Measure[] = [measureLogin, measureLazyChunks, measureFirstRoad, measureSignInBurst, measureWithdrawalBurst, measureScroll, measureTabFirstVisit, measureTabVisited, measureFeedDetail]

/**
 * Unset or empty gives 7, but the text "0" is truthy, becomes 0 and is refused below, as are 2.5
 * and NaN.
 */
const pairs = Number(process.env.BENCH_RUNS || 7)
if (!Number.isInteger(pairs) || pairs < 1) throw new Error(`BENCH_RUNS is not a positive whole number: ${process.env.BENCH_RUNS}`)

const appDir = `${outRoot}app`
const blankDir = `${outRoot}blank`
mkdirSync(appDir, { recursive: true })

const backend = await startBackend(appDir)
const closing: (() => Promise<void>)[] = [backend.close]
try {
  await buildApp(appDir, backend.settings)
  await buildBlank(blankDir)
  const app = await serveStatic(appDir)
  const blank = await serveStatic(blankDir)
  const meter = await openMeter()
  closing.push(app.close, blank.close, meter.close)
  const env: BenchEnv = { appDir, app, blank, meter, pairs, settings: backend.settings }
  for (const measure of measures) console.log((await measure(env)).join('\n'))
} finally {
  // Closes in reverse order of opening, so the back end goes last; after a failed build it is the
  // sole entry.
  for (const close of closing.reverse()) await close()
}
