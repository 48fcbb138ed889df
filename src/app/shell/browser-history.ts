import { loadPageMap } from '../page-map'
import { buildUrl } from './route-url'
import type { PageStack } from './page-stack'

/**
 * Ties the browser's back button to the page stack. The app keeps a guard entry above its base
 * entry: going back off the guard is the system back action, after which the guard is laid
 * again, unless the action left the app. Each of the app's entries knows how many of the app's
 * own lie below it, so leaving lands on the page before the app, also after addresses typed by
 * hand or a reload. The address shows the top page, and an address typed by hand opens that
 * page when it is a route of the page map.
 */
interface Marker {
  zarvi: 'app'
  /** the app's entries below this one */
  depth: number
}

const marker = (depth: number): Marker => ({ zarvi: 'app', depth })

const isMarker = (state: unknown): state is Marker =>
  typeof state === 'object' && state !== null && (state as Marker).zarvi === 'app' && Number.isInteger((state as Marker).depth)

/** the index of the current entry in the tab's history, where the browser tells it */
function currentIndex(): number | undefined {
  return (window as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index
}

export function hashOf(route: string, query: Record<string, string>): string {
  return `#/${buildUrl(route, query)}`
}

export function connectHistory(stack: PageStack): { leave(): void } {
  let leaving = false
  let depth: number
  const topHash = () => hashOf(stack.top.value?.route ?? '', stack.top.value?.query ?? {})
  const layGuard = () => {
    depth += 1
    history.pushState(marker(depth), '', topHash())
  }

  if (isMarker(history.state) && history.state.depth > 0) {
    // a reload: the app's entries below this one are still there
    depth = history.state.depth
  } else {
    history.replaceState(marker(0), '')
    depth = 0
    layGuard()
  }

  stack.onTopChange((top) => {
    if (!leaving) history.replaceState(marker(depth), '', hashOf(top.route, top.query))
  })

  window.addEventListener('popstate', (event) => {
    if (leaving) return
    if (isMarker(event.state)) {
      depth = event.state.depth
      stack.navigateBack()
      if (!leaving) layGuard()
      return
    }
    const url = location.hash.replace(/^#\/?/, '')
    depth += 1
    history.replaceState(marker(depth), '')
    void loadPageMap().then(({ findRoute }) => {
      const options = findRoute(url.split('?')[0])
      if (!options) return
      if (options.tab) stack.switchTab(`/${url}`)
      else stack.navigateTo(`/${url}`)
    })
  })

  // back in the app from the page the member had left it for
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted || !leaving) return
    leaving = false
    depth = isMarker(history.state) ? history.state.depth : 0
    layGuard()
  })

  return {
    leave() {
      const index = currentIndex()
      // a tab with no page before the app cannot be left: the app stays as it is
      if (index !== undefined && index - depth - 1 < 0) return
      leaving = true
      history.go(-(depth + 1))
    },
  }
}
