import type { Outcome } from '../outcome'
import type { PageAnswer, PageReply } from './types'

/** A wrapper's outcome as one page: an outcome without an answer is a failed page. */
export function pageFromOutcome<T, Item>(outcome: Outcome<T, unknown>, read: (data: T) => PageReply<Item>): PageAnswer<Item> {
  return outcome.ok ? read(outcome.data) : { failed: true }
}
