import type { HttpResponse, Platform } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { Settings } from '@/app/settings'
import { createSession, createConfig, type ConfigRecord, type Session } from './session'
import { createEnvelopes, type Envelopes } from './envelopes'
import { jsonWrapper, uploadWrapper, type MainCalls, type RequestWrapper, type UploadWrapper, type WalletCalls } from './backends'
import type { CommunityEndpoints } from './endpoints/community'
import type { MainData, MainEndpoints, MainFields, MainPath } from './endpoints/main'
import type { MainEnvelope } from './endpoints/envelopes'
import type { WalletEndpoints } from './endpoints/wallet'
import { createAffiliateWrappers, type AffiliateWrappers } from './affiliate'
import { createAffiliateCatalogue, type AffiliateCatalogue } from './affiliate-catalogue'
import { createDictionaries, type Dictionaries } from './dictionaries'
import { createValidators, type Validators } from './validators'
import { randomString } from './random-string'
import { base64 } from './base64'
import type { IndicatorCount } from './loading-requests'
import { errorOf, type Outcome } from './outcome'
import { unitsPerPixel } from './design-units'

export type CryptoServices = typeof import('./crypto')

/** The services every page is given, created once per app process. */
export interface PageServices extends Validators, AffiliateWrappers {
  session: Session
  config: ConfigRecord
  envelopes: Envelopes
  /** the indicators raised by every page's loading requests */
  indicators: IndicatorCount
  baseUrl: string
  baseUrlCommunity: string
  baseParUrl: string
  publicKey: string
  request: RequestWrapper<MainCalls<MainEndpoints>>
  uploadFile: UploadWrapper
  requestCommunity: RequestWrapper<MainCalls<CommunityEndpoints>>
  uploadFileCommunity: UploadWrapper
  requestPar: RequestWrapper<WalletCalls<WalletEndpoints>>
  /** a main API call that needs no session (login, update check): POST, no token */
  requestOpen<P extends MainPath>(url: P, data: MainFields<P>): Promise<Outcome<HttpResponse<MainEnvelope<MainData<P>>>>>
  api: AffiliateCatalogue
  dictionaries: Dictionaries
  base64: typeof base64
  /** design units per pixel: 750 over the window width, two decimals */
  bl: string
  randomString: typeof randomString
  /** AES and RSA, loaded on first use */
  crypto(): Promise<CryptoServices>
}

export interface ServiceDeps {
  platform: Platform
  settings: Settings
  /** the shell's navigation, read when a wrapper needs it */
  nav: () => Navigation
}

export function createServices({ platform, settings, nav }: ServiceDeps): PageServices {
  const session = createSession()
  const config = createConfig(settings.affiliateApi)
  const envelopes = createEnvelopes(platform.controls, nav, platform.clock)
  const backend = { http: platform.http, session, nav }
  const affiliate = createAffiliateWrappers({ http: platform.http, controls: platform.controls, config, nav })
  const baseParUrl = `${settings.walletApi}shop-api/`
  let cryptoModule: Promise<CryptoServices> | undefined

  return {
    session,
    config,
    envelopes,
    indicators: { raised: 0 },
    baseUrl: settings.mainApi,
    baseUrlCommunity: settings.communityApi,
    baseParUrl,
    publicKey: settings.rsaPublicKey,
    request: jsonWrapper(backend, settings.mainApi, 'POST'),
    uploadFile: uploadWrapper(backend, settings.mainApi, true),
    requestCommunity: jsonWrapper(backend, settings.communityApi),
    uploadFileCommunity: uploadWrapper(backend, settings.communityApi, false),
    requestPar: jsonWrapper(backend, baseParUrl),
    requestOpen: <P extends MainPath>(url: P, data: MainFields<P>) =>
      platform.http.request<MainEnvelope<MainData<P>>>({ url: settings.mainApi + url, method: 'POST', header: {}, data }).then(
        (response): Outcome<HttpResponse<MainEnvelope<MainData<P>>>> => ({ response }),
        (caught: unknown) => ({ error: errorOf(caught) }),
      ),
    ...affiliate,
    api: createAffiliateCatalogue(affiliate),
    dictionaries: createDictionaries(),
    ...createValidators((title) => envelopes.toast(title)),
    base64,
    bl: unitsPerPixel(platform.system.windowInfo().windowWidth).toFixed(2),
    randomString,
    crypto: () => (cryptoModule ??= import('./crypto')),
  }
}

/**
 * Settles once the loads have started; their code comes with the first sign-in, not the first
 * screen. Code that cannot be fetched leaves the pairs absent, as a failed load does.
 */
export function startDictionaryLoads(services: PageServices): Promise<void> {
  return import('./dictionary-loads').then(
    ({ loadDictionaries }) => loadDictionaries(services.api, services.dictionaries),
    () => undefined,
  )
}
