/*
 * Assembles the call functions of the four back ends from one platform, session and set of
 * settings. The main, community and wallet wrappers share the session, whose token they send,
 * while the affiliate wrappers take their address and headers from the config record. The
 * catalogue is built on those same affiliate wrappers, so its operations get the same loading,
 * toast and relaunch handling.
 */
import type { Platform } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { Settings } from '@/app/settings'
import { jsonWrapper, uploadWrapper, type MainCalls, type RequestWrapper, type UploadWrapper, type WalletCalls } from './backends'
import type { CommunityEndpoints } from './endpoints/community'
import type { MainEndpoints } from './endpoints/main'
import type { WalletEndpoints } from './endpoints/wallet'
import { createAffiliateWrappers, type AffiliateWrappers } from './affiliate'
import { createAffiliateCatalogue, type AffiliateCatalogue } from './affiliate-catalogue'
import type { ConfigRecord, Session } from './session'

/** The wrappers of the four back ends, by which every page but the login page calls them. */
export interface BackendCalls extends AffiliateWrappers {
  /**
   * Goes out as POST whatever `method` the options name; the community and wallet wrappers follow
   * `method`.
   */
  request: RequestWrapper<MainCalls<MainEndpoints>>
  uploadFile: UploadWrapper
  requestCommunity: RequestWrapper<MainCalls<CommunityEndpoints>>
  uploadFileCommunity: UploadWrapper
  requestPar: RequestWrapper<WalletCalls<WalletEndpoints>>
  api: AffiliateCatalogue
}

export interface BackendCallDeps {
  platform: Platform
  settings: Settings
  session: Session
  config: ConfigRecord
  /**
   * Called only when a relaunch is due, so navigation need not exist while the wrappers are built.
   */
  nav: () => Navigation
  /**
   * Joined to the path as it stands, so the slash between them must come from one of the two.
   */
  baseParUrl: string
}

export function createBackendCalls({ platform, settings, session, config, nav, baseParUrl }: BackendCallDeps): BackendCalls {
  const backend = { http: platform.http, session, nav }
  const affiliate = createAffiliateWrappers({ http: platform.http, controls: platform.controls, config, nav })
  return {
    request: jsonWrapper(backend, settings.mainApi, 'POST'),
    uploadFile: uploadWrapper(backend, settings.mainApi, true),
    requestCommunity: jsonWrapper(backend, settings.communityApi),
    uploadFileCommunity: uploadWrapper(backend, settings.communityApi, false),
    requestPar: jsonWrapper(backend, baseParUrl),
    ...affiliate,
    api: createAffiliateCatalogue(affiliate),
  }
}
