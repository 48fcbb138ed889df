import type { Measure } from './bench-env'
import { screenFigures, screenReport } from './screen-roads'

export const feedDetailBudget = 1.5

/**
 * A goods detail from the savings feed: a tap on the feed's first goods until the frame that
 * paints the detail's title, which the detail's answer brings. The app checks the member's Taobao
 * authorization on the way (the member has it); the plain page opens its detail and asks the same
 * back end for the goods.
 */
export const measureFeedDetail: Measure = async (env) =>
  screenReport(await screenFigures(env), 'feedDetail', 'goods detail from the feed (its title)', feedDetailBudget)
