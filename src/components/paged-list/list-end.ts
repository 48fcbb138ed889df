import type { PagerStatus } from '@/services/pager'

/** What the end of a list reads: the pager's state, or a page's own fields of it. */
export interface ListEndState {
  list: readonly unknown[]
  status: PagerStatus
  /** the pager's `empty`; a list that shows nothing when empty may leave it out */
  empty?: boolean
}

/**
 * When a list shows its footer: 'entries' while it shows any; 'entries-or-error' also after a
 * failed first page, so a tap asks it again; 'unless-empty' whenever the empty state is not shown,
 * also while the first page loads; false not at all.
 */
export type FooterRule = 'entries' | 'entries-or-error' | 'unless-empty' | false

export function showsFooter(rule: FooterRule, { list, status }: ListEndState, emptyShown: boolean): boolean {
  if (rule === 'entries') return list.length > 0
  if (rule === 'entries-or-error') return list.length > 0 || status === 'error'
  if (rule === 'unless-empty') return !emptyShown
  return false
}
