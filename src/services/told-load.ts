import type { Outcome } from './outcome'
import { failedText } from './reply-reading'

export interface ToldLoadState {
  /** why the last load brought nothing (no reply, or one that is no envelope); empty otherwise */
  loadFailed: string
}

/**
 * A page's load of one thing by id that says on the page why it failed, and asks the same id
 * again on retry. `send` resolves with the outcome, or undefined when a newer load took over.
 */
export function createToldLoad(state: ToldLoadState, send: (id: string) => Promise<Outcome<unknown> | undefined>) {
  let asked = ''
  async function load(id: string) {
    asked = id
    state.loadFailed = ''
    const outcome = await send(id)
    if (outcome?.failed) state.loadFailed = failedText(outcome)
  }
  return { load, reload: () => load(asked) }
}
