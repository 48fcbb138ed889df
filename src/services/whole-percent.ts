/**
 * How much of `whole` `part` is, in whole percent rounded down and held between 0 and 100, as
 * the progress bars show it; undefined where there is no whole above 0 to measure against. A
 * part that is no number counts as none.
 */
export function wholePercent(part: unknown, whole: unknown): number | undefined {
  const target = Number(whole)
  if (!(target > 0)) return undefined
  const percent = Math.floor((Number(part) / target) * 100)
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent))
}
