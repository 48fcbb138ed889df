/*
 * Starts the app in the browser. One page stack is built first; the services navigate through it,
 * and the insets, status bar colour and browser history follow it. The runtime object is provided
 * to the shell before it mounts, and the entry route opens after that.
 */
import { createApp } from 'vue'
import AppShell from './app/shell/AppShell.vue'
import { PageStack } from './app/shell/page-stack'
import { connectHistory } from './app/shell/browser-history'
import { defaultWindow, entryRoute, tabBarHeight, titleBarHeight } from './app/entry-page'
import { findLoadedRoute, isPageMapLoaded, loadPageMap, warmPageMapOnFirstInput } from './app/page-map'
import { settings } from './app/settings'
import { runtimeKey, type AppRuntime } from './app/page/runtime'
import { browserPlatform } from './platform/browser'
import { setPageInsets, setQuitHandler } from './platform/browser/system'
import { createServices } from './services'
import './styles/app.css'

// rare, so its reporter stays out of the first screen
const reportUnknownRoute = (url: string, outside: boolean) =>
  import('./app/shell/unknown-route').then((reporter) => reporter.unknownRouteReporter(browserPlatform.controls, import.meta.env.DEV)(url, outside))
const stack = new PageStack({
  findRoute: findLoadedRoute,
  onUnknownRoute: (url, retry) => {
    // An address that comes with a retry may just be missing from a page map not loaded yet, so
    // the map comes first. Once it is loaded, the next miss is reported instead of loading again.
    if (retry && !isPageMapLoaded()) void loadPageMap().then(retry)
    else void reportUnknownRoute(url, !retry)
  },
  onQuit: () => browserPlatform.system.quit(),
})
const services = createServices({ platform: browserPlatform, settings, nav: () => stack.navigationFor() })
const runtime: AppRuntime = { platform: browserPlatform, settings, services, stack }

browserPlatform.system.lockPortrait()
setPageInsets(() => {
  // No page on top gives 0; a tab page that leaves titleBar undefined gets both heights.
  const options = stack.top.value?.options
  return (options?.tab ? tabBarHeight : 0) + (options && options.titleBar !== false ? titleBarHeight : 0)
})
stack.onTopChange((top) => browserPlatform.system.setStatusBarColor(top.options.statusBarColor ?? defaultWindow.titleBarBackground))
warmPageMapOnFirstInput(window)

createApp(AppShell).provide(runtimeKey, runtime).mount('#app')
stack.reLaunch(`/${entryRoute}`)
const browserHistory = connectHistory(stack)
setQuitHandler(() => browserHistory.leave())
