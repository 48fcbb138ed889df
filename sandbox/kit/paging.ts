/**
 * Paging, read once for the four back ends. Each keeps its own field names and page record, which
 * the app reads: the main API pages by `page` at a size it sets and answers a bare list; the others
 * take `pageNo` and `pageSize` and answer the wallet's `{list, total}`, the affiliate account's
 * `{records, total, size, current, pages}` or the community's `{records, total, size, current}`.
 */

/** one page of a list: its number from 1, its size and the rows before it */
export interface Page {
  number: number
  size: number
  offset: number
}

/** how a back end names a page in its fields */
export interface PageRule {
  pageField: string
  /** absent: the size is the server's and `size` always */
  sizeField?: string
  /** the size when none is asked for */
  size: number
  maxSize?: number
}

type PageFields = object

/** the main API: `page`, ten rows unless the list says otherwise */
export const mainPaging = (size = 10): PageRule => ({ pageField: 'page', size })

/** wallet, affiliate and community lists: `pageNo` and `pageSize`, at most 50 rows */
export const sizedPaging = (size = 10): PageRule => ({ pageField: 'pageNo', sizeField: 'pageSize', size, maxSize: 50 })

const countFromOne = (value: unknown): number | undefined => {
  const number = Number(value)
  return Number.isSafeInteger(number) && number > 0 ? number : undefined
}

/** The page the fields ask for; anything but a whole number from 1 is the first page, or the usual size. */
export function readPage(fields: PageFields, rule: PageRule): Page {
  const read = (name: string | undefined) => (name === undefined ? undefined : countFromOne((fields as Record<string, unknown>)[name]))
  const number = read(rule.pageField) ?? 1
  const size = Math.min(read(rule.sizeField) ?? rule.size, rule.maxSize ?? rule.size)
  return { number, size, offset: (number - 1) * size }
}

/** LIMIT and OFFSET of the page, in that order */
export const limitOffset = (page: Page): [number, number] => [page.size, page.offset]

/** LIMIT and OFFSET of a main API list's page, `size` rows a page */
export const mainWindow = (fields: PageFields, size = 10) => limitOffset(readPage(fields, mainPaging(size)))

export const sliceOf = <T>(rows: readonly T[], page: Page): T[] => rows.slice(page.offset, page.offset + page.size)

/** The wallet's page: `{list, total}`, and no data at all past the last page. */
export function walletPage<T>(rows: readonly T[], fields: PageFields): { list: T[]; total: number } | null {
  const page = readPage(fields, sizedPaging())
  if (page.number > 1 && page.offset >= rows.length) return null
  return { list: sliceOf(rows, page), total: rows.length }
}

/** The affiliate account lists' page record. */
export interface AffiliatePage<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

export function affiliatePage<T>(rows: readonly T[], fields: PageFields): AffiliatePage<T> {
  const page = readPage(fields, sizedPaging())
  return { records: sliceOf(rows, page), total: rows.length, size: page.size, current: page.number, pages: Math.ceil(rows.length / page.size) }
}

/** The community's page record, around the rows a query has already cut by `limitOffset`. */
export const communityPage = <T>(records: T[], total: number, page: Page) => ({ records, total, size: page.size, current: page.number })
