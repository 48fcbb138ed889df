import type { Clock, Commerce, Platform, Controls, CredentialStore, Media, System, VideoPlayers } from '@/platform/contracts'
import type { AppStorage } from '@/app/stored-values'
import type { Settings } from '@/app/settings'
import type { PageServices } from '@/services'
import type { Navigation } from '@/app/shell/page-stack'
import { createLoadingRequests, type LoadingRequests } from '@/services/loading-requests'
import { createSingleLoad, type SingleLoad } from '@/services/single-load'
import { scopedClock, type PageLifetime } from './lifetime'

/** Everything a page model may touch. A model never imports a platform implementation. */
export interface PageContext {
  nav: Navigation
  page: PageFrameControl
  ui: Controls
  /** requests under a loading indicator that always goes away */
  loading: LoadingRequests
  storage: AppStorage
  credentials: CredentialStore
  system: System
  media: Media
  videos: VideoPlayers
  commerce: Commerce
  /**
   * the page's own timers (countdowns, polls, delayed steps), cleared when it closes; what must
   * outlive the page (hiding the app-wide indicator) stays inside the shared helpers
   */
  clock: Clock
  lifetime: PageLifetime
  /** a load asked again and again (a detail, a reload on show): the latest answer lands, none after the page closed */
  singleLoad(): SingleLoad
  services: PageServices
  settings: Settings
}

/** The page's own frame: what the shell does for this page alone. */
export interface PageFrameControl {
  stopPullDownRefresh(): void
  pageScrollTo(top: number): void
}

export interface PageContextParts {
  platform: Platform
  services: PageServices
  settings: Settings
  nav: Navigation
  page: PageFrameControl
  lifetime: PageLifetime
}

/** The one place a page's context is put together, in the app and in tests alike. */
export function createPageContext({ platform, services, settings, nav, page, lifetime }: PageContextParts): PageContext {
  return {
    nav,
    page,
    ui: platform.controls,
    // the indicator's safety delay outlives the page; the answer does not
    loading: createLoadingRequests({ ui: platform.controls, clock: platform.clock, count: services.indicators, alive: () => !lifetime.signal.aborted }),
    storage: platform.storage,
    credentials: platform.credentials,
    system: platform.system,
    media: platform.media,
    videos: platform.videos,
    commerce: platform.commerce,
    clock: scopedClock(platform.clock, lifetime.signal),
    lifetime: { signal: lifetime.signal, visible: lifetime.visible },
    singleLoad: () => createSingleLoad(lifetime.signal),
    services,
    settings,
  }
}
