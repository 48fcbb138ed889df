import { lazyView } from './lazy-view'
import { pageMapLoaded } from '../page-map'

/** The shell's parts that only the pages of the map draw: their code comes with the map (page-loaders.ts). */
export const TabBar = lazyView(() => import('./page-loaders').then((loaders) => loaders.TabBar))
// the title bar's back button shows from the second page on, which the map opens
export const BackArrow = lazyView(() => import('./page-loaders').then((loaders) => loaders.BackArrow))
export const PullRefresh = lazyView(() => import('./page-loaders').then((loaders) => loaders.PullRefresh))

/**
 * watchScrollArea once the map's code is there: the login page, the one page drawn before, holds
 * its fields anyway and has no end to reach. The returned stop works before then too.
 */
export function watchPageScroll(scroller: HTMLElement, onReachBottom: () => void): () => void {
  let stopped = false
  let stop: (() => void) | undefined
  void pageMapLoaded()
    .then(() => import('./page-loaders'))
    .then(({ watchScrollArea }) => {
      if (!stopped) stop = watchScrollArea(scroller, onReachBottom)
    })
  return () => {
    stopped = true
    stop?.()
  }
}
