/*
 * Builds the wrappers through which pages reach the back ends, from one platform, one session and
 * one set of reply readers. The main, community and wallet wrappers share a single backend object,
 * so they send the same session token and relaunch the login page when it is missing; the open
 * call and the download get no session. The affiliate wrappers take address and headers from the
 * config record instead, and the catalogue is built on top of them.
 */
import type { Platform } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { Settings } from '@/app/settings'
import { downloadWrapper, mainWrapper, openWrapper, uploadWrapper, walletWrapper, type DownloadWrapper, type MainWrapper, type UploadWrapper, type WalletWrapper } from './backends'
import type { CommunityEndpoints } from './endpoints/community'
import type { MainEndpoints } from './endpoints/main'
import type { WalletEndpoints } from './endpoints/wallet'
import { createAffiliateWrappers, type AffiliateWrappers } from './affiliate'
import { createAffiliateCatalogue, type AffiliateCatalogue } from './affiliate-catalogue'
import { communityDefaults, mainDefaults } from './reactions'
import { createReplyReaders } from './reply-reading'
import { createLoadingRequests, type IndicatorCount } from './loading-requests'
import type { Envelopes } from './envelopes'
import type { ConfigRecord, Session } from './session'

/** The main API's calls that need no session (login, update check): POST, no token. */
export type OpenWrapper = MainWrapper<MainEndpoints>

/** The wrappers of the four back ends, by which every page calls them. */
export interface BackendCalls extends AffiliateWrappers {
  request: MainWrapper<MainEndpoints>
  uploadFile: UploadWrapper<MainEndpoints>
  requestCommunity: MainWrapper<CommunityEndpoints>
  uploadFileCommunity: UploadWrapper<CommunityEndpoints>
  requestPar: WalletWrapper<WalletEndpoints>
  requestOpen: OpenWrapper
  download: DownloadWrapper
  api: AffiliateCatalogue
}

export interface BackendCallDeps {
  platform: Platform
  settings: Settings
  session: Session
  config: ConfigRecord
  envelopes: Envelopes
  indicators: IndicatorCount
  /**
   * A function rather than a value: the wrappers ask for it when they need to navigate, so a
   * relaunch goes to the navigation current at that moment.
   */
  nav: () => Navigation
  baseParUrl: string
}

export function createBackendCalls({ platform, settings, session, config, envelopes, indicators, nav, baseParUrl }: BackendCallDeps): BackendCalls {
  const readers = createReplyReaders({ envelopes, controls: platform.controls, nav, clock: platform.clock })
  const backend = { http: platform.http, session, nav, readers }
  const loading = createLoadingRequests({ ui: platform.controls, clock: platform.clock, count: indicators })
  // Kept in a constant because it is used twice below: spread into the result and handed to the
  // catalogue, so both share the same three wrappers.
  const affiliate = createAffiliateWrappers({ http: platform.http, config, readers, loading })
  // The trailing 'POST' overrides the method in a caller's options; requestCommunity and
  // requestPar pass none, so there the caller's method counts, with POST as the fallback.
  return {
    request: mainWrapper(backend, settings.mainApi, mainDefaults, 'POST'),
    uploadFile: uploadWrapper(backend, settings.mainApi, mainDefaults, true),
    requestCommunity: mainWrapper(backend, settings.communityApi, communityDefaults),
    uploadFileCommunity: uploadWrapper(backend, settings.communityApi, communityDefaults, false),
    requestPar: walletWrapper(backend, baseParUrl),
    requestOpen: openWrapper(platform.http, settings.mainApi, readers),
    download: downloadWrapper(platform.http),
    ...affiliate,
    api: createAffiliateCatalogue(affiliate),
  }
}
