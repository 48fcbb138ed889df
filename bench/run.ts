import { mkdirSync } from 'node:fs'
import { startBackend } from './backend'
import { buildApp, buildBlank, outRoot } from './build'
import { openMeter, type Asset, type Load } from './measure'
import { report } from './report'
import { serveStatic } from './serve'

const pairs = Number(process.env.BENCH_RUNS || 7)
if (!Number.isInteger(pairs) || pairs < 1) throw new Error(`BENCH_RUNS is not a positive whole number: ${process.env.BENCH_RUNS}`)

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const timeline = (load: Load) => `visible ${Math.round(load.visibleMs)} ms, ready ${Math.round(load.readyMs)} ms`
const total = (assets: Asset[]) => assets.reduce((sum, asset) => sum + asset.gzipBytes, 0)

const appDir = `${outRoot}app`
const blankDir = `${outRoot}blank`
mkdirSync(appDir, { recursive: true })

const backend = await startBackend(appDir)
const closing: (() => Promise<void>)[] = [backend.close]
try {
  await buildApp(appDir, backend.settings)
  await buildBlank(blankDir)
  const appServer = await serveStatic(appDir)
  const blankServer = await serveStatic(blankDir)
  const meter = await openMeter()
  closing.push(appServer.close, blankServer.close, meter.close)

  const runs: { app: Load; blank: Load }[] = []
  for (let pair = 1; pair <= pairs; pair++) {
    const app = await meter.load(appServer.url, '登 录')
    const blank = await meter.load(blankServer.url, null)
    runs.push({ app, blank })
    console.log(`pair ${pair}/${pairs}: app ${timeline(app)}, blank ${timeline(blank)}`)
  }
  const [first] = runs
  console.log()
  console.log(
    report({
      app: { bytes: total(first.app.assets), ms: median(runs.map((run) => run.app.readyMs)), assets: first.app.assets },
      blank: { bytes: total(first.blank.assets), ms: median(runs.map((run) => run.blank.readyMs)) },
      timeRatio: median(runs.map((run) => run.app.readyMs / run.blank.readyMs)),
      pairs,
    }),
  )
} finally {
  for (const close of closing.reverse()) await close()
}
