export type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>

/** How near the end a scroll counts as reaching the bottom, pixels. */
export const reachBottomDistance = 50

/**
 * Reach-bottom detection for a scroll area: one report per arrival at the end. Feed it every
 * scroll event of the area.
 */
export function createReachBottom(onReach: () => void, distance = reachBottomDistance) {
  /** the content height at the last report */
  let reportedAt: number | undefined
  return (box: ScrollBox) => {
    // content that does not fill the area cannot be scrolled to its end: a scroll event then only
    // tells that the content shrank (a list restarted), not that the member reached the end
    const near = box.scrollHeight > box.clientHeight && box.scrollTop + box.clientHeight >= box.scrollHeight - distance
    if (!near) {
      reportedAt = undefined
      return
    }
    // content that grew since (a page appended) puts the end further on: reaching it reports again
    if (reportedAt === box.scrollHeight) return
    reportedAt = box.scrollHeight
    onReach()
  }
}
