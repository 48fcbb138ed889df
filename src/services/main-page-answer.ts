import type { PageAnswer } from './pager'
import { goesOn, type Envelopes } from './envelopes'

export interface MainPageOptions {
  /** a refusal fails the page without a word */
  quietRefusal?: boolean
  /** runs before the rows join the list (the page hides its indicator) */
  arrived?: () => void
}

/**
 * One page of a main API list: 505 and 500 fail it with their shared reactions, any other
 * reply brings its `data` as the rows, absent `data` as none.
 */
export function mainPageAnswer<T>(envelopes: Envelopes, body: unknown, { quietRefusal = false, arrived }: MainPageOptions = {}): PageAnswer<T> {
  let answer: PageAnswer<T> = { failed: true }
  envelopes.main<T[] | null>(body, {
    ...goesOn((rows) => {
      arrived?.()
      answer = { items: Array.isArray(rows) ? rows : [] }
    }),
    ...(quietRefusal ? { 500: () => undefined } : {}),
  })
  return answer
}
