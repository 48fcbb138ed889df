import type { EndRule } from './types'

/** The goods lists' rule: an answer of fewer than this many items ends the paging. */
export const goodsPageSize = 10

/** Fewer items than a page size end the list. */
export const endWhenShort =
  (size: number = goodsPageSize): EndRule =>
  ({ items }) =>
    items.length < size

/** `data.pages` as a number, sent as one or as its text; undefined when there is none */
function pageCountOf(data: unknown): number | undefined {
  const pages = (data as { pages?: unknown } | null | undefined)?.pages
  const count = typeof pages === 'number' ? pages : typeof pages === 'string' && pages.trim() !== '' ? Number(pages) : NaN
  return Number.isFinite(count) ? count : undefined
}

/**
 * `data.pages` counts the pages: the list ends on the last one. Without a count (no `data`, or
 * none in it) it ends on a page that brings nothing: ending sooner would hide the pages after it.
 */
export const endAtPageCount: EndRule = ({ items, data }, page) => {
  const pages = pageCountOf(data)
  return pages === undefined ? items.length === 0 : page >= pages
}

/** A reply without `data` ends the list. */
export const endWhenDataAbsent: EndRule = ({ data }) => data === null || data === undefined

/** The list never ends by itself: it pages on as long as the member asks. */
export const neverEnd: EndRule = () => false
