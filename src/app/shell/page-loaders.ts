import { h, type Component } from 'vue'
import { findRoute, tabBar } from '../routes'
import { waitingView, type WaitingView } from './waiting-view'
import PageLoading from './PageLoading.vue'
import EmptyPage from './EmptyPage.vue'
import { fetchPicturesAhead } from './ahead-pictures'
import '@/styles/pages.css'

// the shell's parts that only the pages of the map draw come with the map
export { default as TabBar } from './TabBar.vue'
export { PullRefresh } from './PullRefresh'
export { default as BackArrow } from '@/components/BackArrow.vue'
export { watchScrollArea } from './scroll-area'

/**
 * A page view's module: the view, and the pictures it draws before any answer comes (its
 * `<script>` exports them), which come with its code.
 */
interface ViewModule {
  default: Component
  aheadPictures?: readonly string[]
}

/** Every page view but the entry page's, each its own lazy chunk, by file. */
const loaders = import.meta.glob<ViewModule>(['../../pages/**/*.vue', '!../../pages/login/index.vue'])
const views = new Map<string, WaitingView>()

/** The title bar names a page that has one; a tab page without it is named by its tab. */
function waitingTitle(route: string): string {
  const options = findRoute(route)
  if (options?.title && options.titleBar !== false) return ''
  return options?.title || (tabBar.items.find((item) => item.route === route)?.text ?? '')
}

/** The lazy view of a route with content, made once; it shows the page's title and a loading indicator until its code has come. */
export function pageView(route: string): WaitingView | undefined {
  const known = views.get(route)
  if (known) return known
  const load = loaders[`../../${route}.vue`]
  if (!load) return undefined
  const title = waitingTitle(route)
  const view = waitingView(
    () =>
      load().then((module) => {
        fetchPicturesAhead(module.aheadPictures ?? [])
        return module.default
      }),
    ({ failed, retry }) => h(PageLoading, { title, failed, onRetry: retry }),
  )
  views.set(route, view)
  return view
}

/** The view of a route: its page's lazy view, or the empty page of a route without content. */
export const viewOfRoute = (route: string): Component => pageView(route) ?? EmptyPage
