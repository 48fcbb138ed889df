import type { Clock, Commerce, Http, Controls, CredentialStore, KeyValueStorage, Media, System } from '@/platform/contracts'
import type { Settings } from '@/app/settings'
import type { PageServices } from '@/services'
import type { Navigation } from '@/app/shell/page-stack'

/** Everything a page model may touch. A model never imports a platform implementation. */
export interface PageContext {
  nav: Navigation
  page: PageFrameControl
  ui: Controls
  storage: KeyValueStorage
  credentials: CredentialStore
  system: System
  media: Media
  commerce: Commerce
  clock: Clock
  /** downloads to a temporary file, with progress */
  download: Http['download']
  services: PageServices
  settings: Settings
}

/** The page's own frame: what the shell does for this page alone. */
export interface PageFrameControl {
  stopPullDownRefresh(): void
  pageScrollTo(top: number): void
}
