import type { Platform, ShellHost } from '../contracts'
import { browserStorage } from './storage'
import { browserControls } from './controls'
import { createBrowserSystem } from './system'
import { connectHistory } from './history'
import { lazyService } from '../lazy-service'
import { browserClock } from './clock'

const afterLogin = () => import('./on-demand').then((parts) => parts.loadAfterLogin())

/**
 * The browser's platform. What pages read synchronously is at hand at once: local storage
 * answers synchronously, and the app info and the device are read here, once.
 */
export async function startBrowserPlatform(shell: ShellHost): Promise<Platform> {
  return {
    // the login screen sends nothing before the member taps: HTTP loads with the first request
    http: lazyService(() => import('./http').then((module) => module.browserHttp)),
    storage: browserStorage,
    // the key store is opened only where something was remembered, or when a login succeeds
    credentials: lazyService(() => import('./credentials').then((module) => module.browserCredentials)),
    controls: browserControls,
    system: createBrowserSystem(shell, connectHistory(shell).leave),
    media: lazyService(() => afterLogin().then((module) => module.browserMedia)),
    videos: lazyService(() => afterLogin().then((module) => module.browserVideoPlayers)),
    commerce: lazyService(() => afterLogin().then((module) => module.browserCommerce())),
    clock: browserClock,
    prefetch: () => afterLogin().then(
      () => undefined,
      () => undefined,
    ),
  }
}
