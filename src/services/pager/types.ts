/** Where a paged list stands: the footer shows it, the guards read it. */
export type PagerStatus = 'more' | 'loading' | 'nomore' | 'error'

/** What one page brought: its items, and the reply's whole `data` for rules that read more. */
export interface PageReply<Item> {
  items: readonly Item[]
  data?: unknown
}

/** A page that did not come: a transport failure, a refusal, a session that ended. */
export interface PageFailure {
  failed: true
}

export type PageAnswer<Item> = PageReply<Item> | PageFailure

/** Whether the list ends with the page just taken. */
export type EndRule = (reply: PageReply<unknown>, page: number) => boolean

/**
 * What a failed page does to the page counter: 'retry' asks the same page again,
 * 'skip' gives it up and the next request asks the one after it.
 */
export type FailedPageRule = 'retry' | 'skip'

export interface UsePagerOptions<Item> {
  /** asks the back end for one page (1 is the first) */
  fetchPage: (page: number) => Promise<PageAnswer<Item>>
  /** default: fewer than 10 items end the list */
  endRule?: EndRule
  /** false: the first page is taken as it comes and never ends the list */
  firstPageCanEnd?: boolean
  /** default 'retry' */
  failedPage?: FailedPageRule
  /** once aborted (the page closed), no request starts and no answer lands */
  signal?: AbortSignal
  /** called with each page's items once they joined the list */
  onPage?: (items: readonly Item[], page: number) => void
}

export interface PagerState<Item> {
  list: Item[]
  /** the last page that landed (under 'skip', also one that failed); 0 before the first, and while a refresh asks its first page */
  page: number
  status: PagerStatus
  /**
   * a page landed and the list has no items: false while a fresh list asks its first page and
   * after a first page that failed; after a refresh it stays as shown until the new page lands
   */
  empty: boolean
}

export interface Pager<Item> {
  /** reactive: a page model puts it in its state, or takes single fields with toRef */
  state: PagerState<Item>
  /** an empty list that asks nothing yet; earlier answers still on their way are dropped */
  reset(): void
  /** a fresh list from page 1 (a new tab, filter or words); earlier answers still on their way are dropped */
  restart(): Promise<void>
  /**
   * page 1 of the same list again: the list shown stays until the new page lands and takes its
   * place; when it fails, the list stays, with the status 'error', until a page lands
   */
  refresh(): Promise<void>
  /** the next page, unless one is under way or the list has ended; from 'error' it asks again */
  loadMore(): Promise<void>
  /** from 'error' only: asks again for what failed */
  retry(): Promise<void>
}
