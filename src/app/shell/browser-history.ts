import { loadPageMap } from '../page-map'
import { parseUrl, withQuery } from './route-url'
import type { PageStack } from './page-stack'

/**
 * Ties the browser's back button to the page stack. The app keeps a guard entry above its base
 * entry: going back off the guard is the system back action, after which the guard is laid
 * again, unless the action left the app. Each of the app's entries holds how many of the app's
 * own lie below it, so leaving lands on the page before the app, also after addresses typed by
 * hand or a reload. The address shows the top page, and an address typed by hand opens that
 * page when it is a route of the page map.
 */
const depthOf = (state: unknown): number | undefined => {
  const depth = (state as { zarvi?: unknown } | null)?.zarvi
  return typeof depth === 'number' ? depth : undefined
}

export function hashOf(route: string, query: Record<string, string>): string {
  return `#/${withQuery(route, query)}`
}

/** Opens the page an address names, above the pages there are; the member is told when it names none. */
function openAddress(stack: PageStack, url: string) {
  void loadPageMap().then(({ findRoute }) => {
    const address = stack.check(`/${url}`)
    if (!address) return
    if (findRoute(parseUrl(address).route)?.tab) stack.switchTab(address)
    else stack.navigateTo(address)
  })
}

const typedAddress = () => location.hash.replace(/^#\/?/, '')

export function connectHistory(stack: PageStack): { leave(): void } {
  let leaving = false
  // a reload finds the app's entries below this one still there
  let depth = depthOf(history.state) || 0
  // an address typed into a fresh tab (an invitation link) opens its page above the entry page
  const typed = depth ? '' : typedAddress()
  const layGuard = () => history.pushState({ zarvi: ++depth }, '', hashOf(stack.top.value?.route ?? '', stack.top.value?.query ?? {}))
  if (!depth) {
    history.replaceState({ zarvi: 0 }, '')
    layGuard()
  }

  stack.onTopChange((top) => {
    if (!leaving) history.replaceState({ zarvi: depth }, '', hashOf(top.route, top.query))
  })

  window.addEventListener('popstate', (event) => {
    if (leaving) return
    const arrived = depthOf(event.state)
    if (arrived !== undefined) {
      depth = arrived
      if (!stack.top.value?.hooks?.onBackPress?.()) stack.navigateBack()
      if (!leaving) layGuard()
      return
    }
    const url = typedAddress()
    history.replaceState({ zarvi: ++depth }, '')
    openAddress(stack, url)
  })
  if (typed && parseUrl(typed).route !== stack.top.value?.route) openAddress(stack, typed)

  // back in the app, from the page the member had left it for
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted || !leaving) return
    leaving = false
    depth = depthOf(history.state) ?? 0
    layGuard()
  })

  return {
    leave() {
      const index = (window as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index
      // a tab with no page before the app cannot be left: the app stays as it is
      if (index !== undefined && index <= depth) return
      leaving = true
      history.go(-(depth + 1))
    },
  }
}
