import type { Platform } from '../contracts'
import { browserStorage } from './storage'
import { browserControls } from './controls'
import { browserSystem } from './system'
import { lazyService } from '../lazy-service'
import { browserClock } from './clock'

const afterLogin = () => import('./on-demand').then((parts) => parts.loadAfterLogin())

export const browserPlatform: Platform = {
  // the login screen sends nothing before the member taps: HTTP loads with the first request
  http: lazyService(() => import('./http').then((module) => module.browserHttp)),
  storage: browserStorage,
  // the key store is opened only where something was remembered, or when a login succeeds
  credentials: lazyService(() => import('./credentials').then((module) => module.browserCredentials)),
  controls: browserControls,
  system: browserSystem,
  media: lazyService(() => afterLogin().then((module) => module.browserMedia)),
  videos: lazyService(() => afterLogin().then((module) => module.browserVideoPlayers)),
  commerce: lazyService(() => afterLogin().then((module) => module.browserCommerce())),
  clock: browserClock,
}
