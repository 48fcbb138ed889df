import type { EndRule } from './types'

/** The goods lists' rule: an answer of fewer than this many items ends the paging. */
export const goodsPageSize = 10

/** Fewer items than a page size end the list. */
export const endWhenShort =
  (size: number = goodsPageSize): EndRule =>
  ({ items }) =>
    items.length < size

/** `data.pages` counts the pages: the list ends on the last one (or when the count is missing). */
export const endAtPageCount: EndRule = ({ data }, page) => {
  const pages = Number((data as { pages?: unknown } | null | undefined)?.pages)
  return !Number.isFinite(pages) || page >= pages
}

/** A reply without `data` ends the list. */
export const endWhenDataAbsent: EndRule = ({ data }) => data === null || data === undefined

/** The list never ends by itself: it pages on as long as the member asks. */
export const neverEnd: EndRule = () => false
