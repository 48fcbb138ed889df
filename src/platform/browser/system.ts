import type { OsName, ShellHost, System } from '../contracts'
import { installedVersion } from '@/app/update/version-meta'
import { lazyService } from '../lazy-service'
import { frameWindow } from '../frame-window'

// what the system does only on request comes with the first such request
const actions = lazyService(() => import('./on-demand').then((parts) => parts.loadSystemActions()))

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
export function createBrowserSystem(shell: ShellHost, leave: () => void): System {
  const version = installedVersion()
  const osName = osNameOf(navigator.userAgent)
  return {
    // async: where the page has no clipboard access the failure arrives as a rejection
    getClipboard: async () => navigator.clipboard.readText(),
    setClipboard: async (text) => navigator.clipboard.writeText(text),
    openUrl: actions.openUrl,
    openDocument: actions.openDocument,
    appInfo: () => ({ name: 'Zarvi商城', version, versionCode: 100 }),
    windowInfo: frameWindow(shell),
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
