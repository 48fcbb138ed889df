import type { Platform } from '../contracts'
import { browserHttp } from './http'
import { browserStorage } from './storage'
import { browserCredentials } from './credentials'
import { browserControls } from './controls'
import { browserSystem } from './system'
import { browserMedia } from './media'
import { browserCommerce } from './commerce'
import { browserClock } from './clock'

export const browserPlatform: Platform = {
  http: browserHttp,
  storage: browserStorage,
  credentials: browserCredentials,
  controls: browserControls,
  system: browserSystem,
  media: browserMedia,
  commerce: browserCommerce,
  clock: browserClock,
}
