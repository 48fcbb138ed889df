import { entryPage, type RouteOptions } from './entry-page'
import { installPageViews } from './shell/page-views'
import { loadOnce } from '@/platform/load-once'
import { loadBackendCalls } from '@/services'

type Routes = typeof import('./routes')

/**
 * The page map beyond the entry page loads on the member's first touch or key, or at the
 * latest with the first navigation: the login screen does not wait for 97 routes.
 */
let routes: Routes | undefined
let settleMapLoaded = () => {}
const mapLoaded = new Promise<void>((resolve) => (settleMapLoaded = resolve))

export const loadPageMap: () => Promise<Routes> = loadOnce(() =>
  // the back ends' wrappers come along: each page the map opens calls them at once, as it always did
  Promise.all([import('./routes'), import('./shell/page-loaders'), loadBackendCalls()]).then(([map, views]) => {
    installPageViews(views.viewOfRoute)
    routes = map
    settleMapLoaded()
    return map
  }),
)

/** settles once the page map has come, without fetching it */
export const pageMapLoaded = (): Promise<void> => mapLoaded

export function isPageMapLoaded(): boolean {
  return routes !== undefined
}

export function findLoadedRoute(route: string): RouteOptions | undefined {
  return route === entryPage.route ? entryPage : routes?.findRoute(route)
}

/** the shell focuses a page's own section as the page comes to the top: that is no input of the member */
const isShellFocus = (event: Event) => event.type === 'focusin' && (event.target as Partial<Element> | null)?.matches?.('section.page') === true

export function warmPageMapOnFirstInput(target: EventTarget): void {
  for (const type of ['pointerdown', 'keydown', 'focusin']) {
    const warm = (event: Event) => {
      if (isShellFocus(event)) return
      target.removeEventListener(type, warm, { capture: true })
      void loadPageMap()
    }
    target.addEventListener(type, warm, { capture: true })
  }
}
