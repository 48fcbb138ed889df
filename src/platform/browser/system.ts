import type { OsName, System } from '../contracts'
import { versionMetaName } from '@/app/update/version-meta'
import { lazyService } from '../lazy-service'

// what the system does only on request comes with the first such request
const actions = lazyService(() => import('./on-demand').then((parts) => parts.loadSystemActions()))

declare const __ZARVI_APP_VERSION__: string
const builtVersion = __ZARVI_APP_VERSION__

/** An installed resource package marks its index.html with its version. */
const installedVersion = () => document.querySelector<HTMLMetaElement>(`meta[name="${versionMetaName}"]`)?.content || builtVersion

function osName(): OsName {
  const agent = navigator.userAgent
  if (/Android/i.test(agent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios'
  return 'other'
}

/** The height the shell takes from the top page: its title bar and the tab bar. */
let pageInsets = () => 0

export function setPageInsets(insets: () => number): void {
  pageInsets = insets
}

/** the shell leaves the app through the browser history, which knows how far back the app began */
let leaveApp = () => history.back()

export function setQuitHandler(leave: () => void): void {
  leaveApp = leave
}

export const browserSystem: System = {
  // async: where the page has no clipboard access the failure arrives as a rejection
  getClipboard: async () => navigator.clipboard.readText(),
  setClipboard: async (text) => navigator.clipboard.writeText(text),
  openUrl: actions.openUrl,
  openDocument: actions.openDocument,
  appInfo: () => ({ name: 'Zarvi商城', version: installedVersion(), versionCode: 100 }),
  windowInfo: () => {
    const frame = document.getElementById('app')
    return {
      windowWidth: frame?.clientWidth || window.innerWidth,
      // as on the phone: the window of the top page, without the native title bar and the tab bar
      windowHeight: (frame?.clientHeight || window.innerHeight) - pageInsets(),
      // a browser tab draws no status bar over the page
      statusBarHeight: 0,
    }
  },
  osName,
  // a browser tab draws no status bar: its icons keep the browser's style
  setStatusBarStyle: () => undefined,
  // the browser's own bar takes the colour where it honours theme-color
  setStatusBarColor: (color) => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = color
  },
  lockPortrait: () => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
  quit: () => leaveApp(),
  readFile: actions.readFile,
  clearTemporaryFiles: actions.clearTemporaryFiles,
  installPackage: (path) => actions.installPackage(path, installedVersion()),
}
