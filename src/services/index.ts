import type { Platform } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { Settings } from '@/app/settings'
import { createSession, createConfig, type ConfigRecord, type Session } from './session'
import { createEnvelopes, type Envelopes } from './envelopes'
import type { BackendCalls } from './backend-calls'
import { deferredCalls } from './deferred-calls'
import { createDictionaries, type Dictionaries } from './dictionaries'
import { createValidators, type Validators } from './validators'
import type { IndicatorCount } from './loading-requests'
import { unitsPerPixel } from './design-units'
import { loadOnce } from '@/platform/load-once'

export type CryptoServices = typeof import('./crypto')

type BackendCallsCode = typeof import('./backend-calls')
let backendCallsCode: BackendCallsCode | undefined

/**
 * The back-end wrappers' code, which the login page does without: it comes with the page map
 * (page-map.ts), so that every other page finds it there, and with a call made before then.
 */
export const loadBackendCalls: () => Promise<BackendCallsCode> = loadOnce(() => import('./backend-calls').then((code) => (backendCallsCode = code)))

/** The services every page is given, created once per app process. */
export interface PageServices extends Validators, BackendCalls {
  session: Session
  config: ConfigRecord
  envelopes: Envelopes
  /** the indicators raised by every page's loading requests */
  indicators: IndicatorCount
  baseUrl: string
  baseUrlCommunity: string
  baseParUrl: string
  publicKey: string
  dictionaries: Dictionaries
  /** design units per pixel: 750 over the window width, two decimals */
  bl: string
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
  const envelopes = createEnvelopes(platform.controls, nav)
  const baseParUrl = `${settings.walletApi}shop-api/`
  let cryptoModule: Promise<CryptoServices> | undefined
  let calls: BackendCalls | undefined
  const indicators = { raised: 0 }
  const callDeps = { platform, settings, session, config, envelopes, indicators, nav, baseParUrl }
  const created = (code: BackendCallsCode) => (calls ??= code.createBackendCalls(callDeps))

  return {
    session,
    config,
    envelopes,
    indicators,
    baseUrl: settings.mainApi,
    baseUrlCommunity: settings.communityApi,
    baseParUrl,
    publicKey: settings.rsaPublicKey,
    ...deferredCalls(
      () => backendCallsCode && created(backendCallsCode),
      () => loadBackendCalls().then(created),
    ),
    dictionaries: createDictionaries(),
    ...createValidators((title) => envelopes.toast(title)),
    bl: unitsPerPixel(platform.system.windowInfo().windowWidth).toFixed(2),
    crypto: () => (cryptoModule ??= import('./crypto')),
  }
}

/**
 * Settles once the loads have started; their code comes with the first sign-in, not the first
 * screen. Code that cannot be fetched leaves the pairs absent, as a failed load does.
 */
export function startDictionaryLoads(services: PageServices): Promise<void> {
  return import('./dictionary-loads').then(
    (loads) => loads.loadDictionaries(services.api, services.dictionaries),
    () => undefined,
  )
}
