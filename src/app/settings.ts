/**
 * Every setting of the app. Each one is read, in order, from the values the serving
 * sandbox injects at start (window.__ZARVI_SETTINGS__), from the environment at build
 * time (ZARVI_* variables, see vite.config.ts), and finally from the sandbox defaults.
 * The build and the sandbox turn the variable names into setting keys, so the app itself
 * carries no table of names.
 */
export interface Settings {
  mainApi: string
  communityApi: string
  /** the wallet API server; the app appends "shop-api/" */
  walletApi: string
  affiliateApi: string
  docsUrl: string
  /** Base64 of a DER SubjectPublicKeyInfo */
  rsaPublicKey: string
  portalUrl: string
  pictureUrl: string
  bookedFeeAccountId: string
  officialAccountId: string
  /** the customer-service web page */
  serviceUrl: string
  /** the publisher's key that signs resource packages: Base64 of a DER SubjectPublicKeyInfo (ECDSA P-256) */
  updatePublicKey: string
  /** the affiliate API's promotion position of the savings home's carousel */
  savingsBannerPosition: string
}

export const settingNames: Record<keyof Settings, string> = {
  mainApi: 'ZARVI_MAIN_API',
  communityApi: 'ZARVI_COMMUNITY_API',
  walletApi: 'ZARVI_WALLET_API',
  affiliateApi: 'ZARVI_AFFILIATE_API',
  docsUrl: 'ZARVI_DOCS_URL',
  rsaPublicKey: 'ZARVI_RSA_PUBLIC_KEY',
  portalUrl: 'ZARVI_PORTAL_URL',
  pictureUrl: 'ZARVI_PICTURE_URL',
  bookedFeeAccountId: 'ZARVI_BOOKED_FEE_ACCOUNT_ID',
  officialAccountId: 'ZARVI_OFFICIAL_ACCOUNT_ID',
  serviceUrl: 'ZARVI_SERVICE_URL',
  updatePublicKey: 'ZARVI_UPDATE_PUBLIC_KEY',
  savingsBannerPosition: 'ZARVI_SAVINGS_BANNER_POSITION',
}

export const sandboxOrigin = 'http://127.0.0.1:8686'

export const sandboxDefaults: Settings = {
  mainApi: `${sandboxOrigin}/main/`,
  communityApi: `${sandboxOrigin}/community-api/`,
  walletApi: `${sandboxOrigin}/wallet/`,
  affiliateApi: `${sandboxOrigin}/affiliate`,
  docsUrl: `${sandboxOrigin}/docs/`,
  // The sandbox makes its key pair on first start and injects its public key when it serves the app.
  rsaPublicKey: '',
  portalUrl: `${sandboxOrigin}/portal/`,
  pictureUrl: `${sandboxOrigin}/pictures/`,
  bookedFeeAccountId: '1',
  // no member has this id: the sandbox's official posts stand under it
  officialAccountId: '10000',
  serviceUrl: `${sandboxOrigin}/service/`,
  // like the RSA key: the sandbox makes its publisher key on first start and injects it
  updatePublicKey: '',
  savingsBannerPosition: 'CPS_AC_P_01',
}

type Named = Partial<Record<string, string | undefined>>
type Keyed = Partial<Settings>

/** The settings among ZARVI_* variables, by setting key; unset and empty ones left out. */
export function keyedSettings(named: Named): Keyed {
  const keyed: Keyed = {}
  for (const key of Object.keys(settingNames) as (keyof Settings)[]) {
    const value = named[settingNames[key]]
    if (value) keyed[key] = value
  }
  return keyed
}

/** The settings from ZARVI_* variables, the first source that sets one winning. */
export function resolveSettings(...sources: Named[]): Settings {
  return Object.assign({ ...sandboxDefaults }, ...sources.map(keyedSettings).reverse())
}

declare global {
  interface Window {
    __ZARVI_SETTINGS__?: Keyed
  }
}

declare const __ZARVI_BUILD_SETTINGS__: Keyed | undefined

export const settings: Settings = {
  ...sandboxDefaults,
  ...(typeof __ZARVI_BUILD_SETTINGS__ === 'undefined' ? {} : __ZARVI_BUILD_SETTINGS__),
  ...(typeof window === 'undefined' ? {} : window.__ZARVI_SETTINGS__),
}
