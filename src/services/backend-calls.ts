import type { Platform } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { Settings } from '@/app/settings'
import { downloadWrapper, jsonWrapper, openWrapper, uploadWrapper, withReactions, type DownloadWrapper, type MainWrapper, type UploadWrapper, type WalletWrapper } from './backends'
import type { CommunityEndpoints } from './endpoints/community'
import type { MainEndpoints } from './endpoints/main'
import type { WalletEndpoints } from './endpoints/wallet'
import { createAffiliateWrappers, type AffiliateWrappers } from './affiliate'
import { createAffiliateCatalogue, type AffiliateCatalogue } from './affiliate-catalogue'
import { communityDefaults, type MainReactions } from './reactions'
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
  nav: () => Navigation
  baseParUrl: string
}

export function createBackendCalls({ platform, settings, session, config, envelopes, indicators, nav, baseParUrl }: BackendCallDeps): BackendCalls {
  const readers = createReplyReaders({ envelopes, nav, clock: platform.clock })
  const backend = { http: platform.http, session, nav, readers }
  const readMain = (body: unknown, on: MainReactions | undefined) => readers.main(body, on)
  const loading = createLoadingRequests({ ui: platform.controls, clock: platform.clock, count: indicators })
  const affiliate = createAffiliateWrappers({ http: platform.http, config, readers, loading })
  return {
    request: jsonWrapper(backend, settings.mainApi, readMain, 'POST') as MainWrapper<MainEndpoints>,
    uploadFile: uploadWrapper(backend, settings.mainApi, true) as UploadWrapper<MainEndpoints>,
    requestCommunity: withReactions(jsonWrapper(backend, settings.communityApi, readMain), communityDefaults) as MainWrapper<CommunityEndpoints>,
    uploadFileCommunity: withReactions(uploadWrapper(backend, settings.communityApi, false), communityDefaults) as UploadWrapper<CommunityEndpoints>,
    requestPar: jsonWrapper(backend, baseParUrl, (body, on) => readers.wallet(body, on)) as WalletWrapper<WalletEndpoints>,
    requestOpen: openWrapper(platform.http, settings.mainApi, readers) as OpenWrapper,
    download: downloadWrapper(platform.http),
    ...affiliate,
    api: createAffiliateCatalogue(affiliate),
  }
}
