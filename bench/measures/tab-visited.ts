import type { Measure } from './bench-env'
import { screenFigures, screenReport } from './screen-roads'

export const visitedTabBudget = 1.2

/**
 * A switch to a tab already visited: after 省钱 and back to the mall home, a tap on "省钱" until
 * the frame that paints the savings feed's first goods again, against the plain page's switch
 * back to its kept savings tab.
 */
export const measureTabVisited: Measure = async (env) =>
  screenReport(await screenFigures(env), 'visitedTab', 'switch to a visited tab (省钱 again, the feed\'s first goods)', visitedTabBudget)
