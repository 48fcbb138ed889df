import { listOrNone } from './list-or-none'
import type { Outcome } from './outcome'
import { endWhenShort, goodsPageSize, pageFromOutcome, type PageAnswer, type UsePagerOptions } from './pager'

/**
 * How the affiliate goods lists page: an answer of fewer than 10 items ends a list, and a failed
 * page is given up, so the next end of the list asks for the page after it.
 */
export const goodsListPaging = { endRule: endWhenShort(goodsPageSize), failedPage: 'skip' } as const satisfies Partial<UsePagerOptions<unknown>>

/** One page of goods from an affiliate reply whose `data` is the list; anything else is none. */
export const goodsPage = <Item>(outcome: Outcome<unknown, unknown>): PageAnswer<Item> => pageFromOutcome(outcome, (data) => ({ items: listOrNone<Item>(data), data }))
