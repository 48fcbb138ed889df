/*
 * Loads the app and the blank page in turn, pair after pair, then reports sizes from the first
 * pair and median times over all pairs.
 */
import type { Asset, Load } from '../measure'
import { report } from '../report'
import { median, type Measure } from './bench-env'
const timeline = (load: Load) => `visible ${Math.round(load.visibleMs)} ms, ready ${Math.round(load.readyMs)} ms`
const total = (assets: Asset[]) => assets.reduce((sum, asset) => sum + asset.gzipBytes, 0)

/** The login page's size and time to ready, against the blank page, in pairs on a slow phone. */
export const measureLogin: Measure = async ({ app, blank, meter, pairs }) => {
  const runs: { app: Load; blank: Load }[] = []
  for (let pair = 1; pair <= pairs; pair++) {
    const appLoad = await meter.load(app.url, '登 录')
    const blankLoad = await meter.load(blank.url, null)
    runs.push({ app: appLoad, blank: blankLoad })
    console.log(`pair ${pair}/${pairs}: app ${timeline(appLoad)}, blank ${timeline(blankLoad)}`)
  }
  // At least one pair is needed, since the sizes come from the first. Ratios are taken within each
  // pair before the median: 2, 3 and 10 give 3, so one outlier does not set the result.
  const [first] = runs
  return [
    '',
    report({
      app: { bytes: total(first.app.assets), ms: median(runs.map((run) => run.app.readyMs)), assets: first.app.assets },
      blank: { bytes: total(first.blank.assets), ms: median(runs.map((run) => run.blank.readyMs)) },
      timeRatio: median(runs.map((run) => run.app.readyMs / run.blank.readyMs)),
      pairs,
    }),
  ]
}
