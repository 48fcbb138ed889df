import type { PageAnswer, PageReply } from './types'

/** A wrapper's outcome as one page: an outcome without a response is a failed page. */
export function pageFromOutcome<R, Item>(outcome: { response?: R }, read: (response: R) => PageReply<Item>): PageAnswer<Item> {
  return outcome.response === undefined ? { failed: true } : read(outcome.response)
}
