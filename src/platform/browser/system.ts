import type { OsName, ShellHost, System } from '../contracts'
import { versionMetaName } from '@/app/update/version-meta'
import { lazyService } from '../lazy-service'

// what the system does only on request comes with the first such request
const actions = lazyService(() => import('./on-demand').then((parts) => parts.loadSystemActions()))

declare const __ZARVI_APP_VERSION__: string

function osNameOf(agent: string): OsName {
  if (/Android/i.test(agent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios'
  return 'other'
}

/**
 * The browser's system services. The app info (an installed resource package marks its
 * index.html with its version) and the device are read once, as it is made. It leaves the app
 * through the browser history, which knows how far back the app began.
 */
export function createBrowserSystem({ pageInsets }: ShellHost, leave: () => void): System {
  const version = document.querySelector<HTMLMetaElement>(`meta[name="${versionMetaName}"]`)?.content || __ZARVI_APP_VERSION__
  const osName = osNameOf(navigator.userAgent)
  // the frame's size, read once and again only after it changed: reading it lays out the page,
  // which pages that read it as they open would pay for in the middle of being drawn
  const frame = document.getElementById('app')
  let size: { width: number; height: number } | undefined
  if (frame) new ResizeObserver(() => (size = undefined)).observe(frame)
  return {
    // async: where the page has no clipboard access the failure arrives as a rejection
    getClipboard: async () => navigator.clipboard.readText(),
    setClipboard: async (text) => navigator.clipboard.writeText(text),
    openUrl: actions.openUrl,
    openDocument: actions.openDocument,
    appInfo: () => ({ name: 'Zarvi商城', version, versionCode: 100 }),
    windowInfo: () => {
      size ??= { width: frame?.clientWidth || window.innerWidth, height: frame?.clientHeight || window.innerHeight }
      return {
        windowWidth: size.width,
        // as on the phone: the window of the top page, without the native title bar and the tab bar
        windowHeight: size.height - pageInsets(),
        // a browser tab draws no status bar over the page
        statusBarHeight: 0,
      }
    },
    osName: () => osName,
    // a browser tab draws no status bar: its icons keep the browser's style
    setStatusBarStyle: () => undefined,
    // the browser's own bar takes the colour where it honours theme-color (index.html has the tag)
    setStatusBarColor: (color) => document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color),
    lockPortrait: () => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      orientation?.lock?.('portrait-primary').catch(() => undefined)
    },
    quit: leave,
    readFile: actions.readFile,
    clearTemporaryFiles: actions.clearTemporaryFiles,
    installPackage: (path) => actions.installPackage(path, version),
  }
}
