/** The load-more footer's state: "more", "loading", or anything else for "no more". */
export type LoadStatus = 'more' | 'loading' | 'nomore'

/** An answer of fewer items than this ends the paging of a goods list. */
export const noMoreThreshold = 10

export interface Paged {
  nomore: boolean
  status: LoadStatus | string
}

/** The no-more rule applied to one answer of a goods list. */
export function applyNoMore(list: Paged, items: readonly unknown[] | null | undefined): void {
  if ((items?.length ?? 0) < noMoreThreshold) {
    list.nomore = true
    list.status = 'nomore'
  } else {
    list.status = 'more'
  }
}

/** The start of a reach-bottom load: false when the list has no more to send for. */
export function beginNextPage(list: Paged): boolean {
  if (list.nomore) {
    list.status = 'nomore'
    return false
  }
  list.status = 'loading'
  return true
}
