import type { Measure } from './bench-env'
import { screenFigures, screenReport } from './screen-roads'

export const firstVisitBudget = 1.5

/**
 * The first visit of a tab after sign-in: a tap on "省钱" on the quiet mall home, until the frame
 * that paints the savings feed's first goods (its page drawn, its first page of goods asked and
 * shown), against the plain page's first visit of its savings tab, which asks the same back end.
 */
export const measureTabFirstVisit: Measure = async (env) =>
  screenReport(await screenFigures(env), 'firstVisit', 'first visit of a tab (省钱, the feed\'s first goods)', firstVisitBudget)
