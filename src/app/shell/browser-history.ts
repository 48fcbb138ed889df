import { loadPageMap } from '../page-map'
import { buildUrl } from './route-url'
import type { PageStack } from './page-stack'

/**
 * Ties the browser's back button to the page stack. The app keeps one guard entry above its
 * base entry: going back off the guard is the system back action, after which the guard is
 * laid again, unless the action left the app. The address shows the top page, and an address
 * typed by hand opens that page when it is a route of the page map.
 */
const guard = { zarvi: 'guard' }

export function hashOf(route: string, query: Record<string, string>): string {
  return `#/${buildUrl(route, query)}`
}

export function connectHistory(stack: PageStack): { leave(): void } {
  let leaving = false
  history.replaceState({ zarvi: 'base' }, '')
  history.pushState(guard, '')

  stack.onTopChange((top) => {
    if (!leaving) history.replaceState(guard, '', hashOf(top.route, top.query))
  })

  window.addEventListener('popstate', (event) => {
    if (leaving) return
    if (event.state?.zarvi) {
      stack.navigateBack()
      if (!leaving) history.pushState(guard, '', hashOf(stack.top.value?.route ?? '', stack.top.value?.query ?? {}))
      return
    }
    const url = location.hash.replace(/^#\/?/, '')
    history.replaceState(guard, '')
    void loadPageMap().then(({ findRoute }) => {
      const options = findRoute(url.split('?')[0])
      if (!options) return
      if (options.tab) stack.switchTab(`/${url}`)
      else stack.navigateTo(`/${url}`)
    })
  })

  return {
    leave() {
      leaving = true
      history.go(-2)
    },
  }
}
