import { keepKeyboardScrollable } from './keyboard-scroller'
import { createReachBottom } from '@/services/pager/reach-bottom'

/**
 * What the shell does for a page's scroll area: keeps it reachable by keyboard, and tells the
 * page when the end of its content comes into view. Returns the function that stops both.
 */
export function watchScrollArea(scroller: HTMLElement, onReachBottom: () => void): () => void {
  const stopKeyboard = keepKeyboardScrollable(scroller)
  const reachBottom = createReachBottom(onReachBottom)
  const onScroll = () => reachBottom(scroller)
  scroller.addEventListener('scroll', onScroll, { passive: true })
  return () => {
    stopKeyboard()
    scroller.removeEventListener('scroll', onScroll)
  }
}
