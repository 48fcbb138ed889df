import { entryPage, type RouteOptions } from './entry-page'
import { installPageViews } from './shell/page-views'
import { loadOnce } from '@/platform/load-once'

type Routes = typeof import('./routes')

/**
 * The page map beyond the entry page loads on the member's first touch or key, or at the
 * latest with the first navigation: the login screen does not wait for 97 routes.
 */
let routes: Routes | undefined

export const loadPageMap: () => Promise<Routes> = loadOnce(() =>
  Promise.all([import('./routes'), import('./shell/page-loaders')]).then(([map, views]) => {
    installPageViews(views.pageView)
    routes = map
    return map
  }),
)

export function isPageMapLoaded(): boolean {
  return routes !== undefined
}

export function findLoadedRoute(route: string): RouteOptions | undefined {
  return route === entryPage.route ? entryPage : routes?.findRoute(route)
}

export function warmPageMapOnFirstInput(target: EventTarget): void {
  const warm = () => void loadPageMap()
  for (const type of ['pointerdown', 'keydown', 'focusin']) target.addEventListener(type, warm, { once: true, capture: true })
}
