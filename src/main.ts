/*
 * Starts the app. The page stack and the shell handed to the platform are built first, then the
 * platform starts, and once it is up the services and the runtime are made, the view is mounted
 * and the entry route launched. Quitting and reporting an unknown route read the platform from a
 * variable filled at that moment, so neither may run earlier.
 */
import { createApp } from 'vue'
import AppShell from './app/shell/AppShell.vue'
import { PageStack } from './app/shell/page-stack'
import { openAddress } from './app/shell/open-address'
import { afterNextPaint } from './app/shell/after-paint'
import { withQuery } from './app/shell/route-url'
import { defaultWindow, entryRoute, tabBarHeight, titleBarHeight } from './app/entry-page'
import { findLoadedRoute, isPageMapLoaded, loadPageMap, warmPageMapOnFirstInput } from './app/page-map'
import { settings } from './app/settings'
import { runtimeKey, type AppRuntime } from './app/page/runtime'
import { startPlatform } from './platform'
import type { Platform, ShellHost } from './platform/contracts'
import { systemBack } from './platform/back-actions'
import { createServices } from './services'
import { ringFieldsForKeysOnly } from './app/focus-ring'
import './styles/app.css'

// rare, so its reporter stays out of the first screen
const reportUnknownRoute = (url: string, outside: boolean) =>
  import('./app/shell/unknown-route').then((reporter) => reporter.unknownRouteReporter(platform.controls, import.meta.env.DEV)(url, outside))
const stack = new PageStack({
  findRoute: findLoadedRoute,
  // With a `retry` and no page map yet, the map is loaded and the route tried again. Once the map
  // is loaded the same route is reported instead, so the lookup does not go round.
  onUnknownRoute: (url, retry) => {
    if (retry && !isPageMapLoaded()) void loadPageMap().then(retry)
    else void reportUnknownRoute(url, !retry)
  },
  onQuit: () => platform.system.quit(),
  back: systemBack,
  afterPaint: afterNextPaint,
})
const shell: ShellHost = {
  pageInsets: () => {
    const options = stack.top.value?.options
    // `titleBar` left unset counts as shown: a tab page without it gets both heights; a page with
    // `titleBar: false` and no tab gets 0, as does an empty stack.
    return (options?.tab ? tabBarHeight : 0) + (options && options.titleBar !== false ? titleBarHeight : 0)
  },
  onTopChange: (listener) => stack.onTopChange((top) => listener(withQuery(top.route, top.query))),
  open: (address) => openAddress(stack, address),
}
let platform: Platform

void startPlatform(shell).then((started) => {
  platform = started
  // the navigation of the page on top when asked: what it asks after it has closed is dropped
  const services = createServices({ platform, settings, nav: () => stack.navigationFor(stack.top.value) })
  const runtime: AppRuntime = { platform, settings, services, stack }
  platform.system.lockPortrait()
  // Subscribed before the launch below, so the entry page's arrival is heard too.
  stack.onTopChange((top) => platform.system.setStatusBarColor(top.options.statusBarColor ?? defaultWindow.titleBarBackground))
  warmPageMapOnFirstInput(window)
  ringFieldsForKeysOnly(document.documentElement)
  createApp(AppShell).provide(runtimeKey, runtime).mount('#app')
  stack.reLaunch(`/${entryRoute}`)
})
