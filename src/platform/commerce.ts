import type { Commerce, CommerceResult } from './contracts'
import { settings } from '@/app/settings'
import { isWebAddress } from '@/services/web-address'
import type { CommerceStep } from './browser/commerce-report'

/** shows a commerce page and resolves with what that page, and only a page of `trustedOrigin`, reported */
export type CommercePage = (url: string, trustedOrigin: string, step: CommerceStep, title: string) => Promise<CommerceResult>

export interface CommerceSite {
  /** the Taobao sign-in page the stand-in shows */
  signInUrl: string
  /** the one origin whose pages may sign the member in and grant the authorization */
  trustedOrigin: string
}

/** the affiliate back end serves the pages the commerce stand-in shows */
const affiliateSite = (): CommerceSite => ({ signInUrl: `${settings.affiliateApi}/taobao/sign-in`, trustedOrigin: new URL(settings.affiliateApi).origin })

const refused: CommerceResult = { status: false }

/**
 * The commerce plug-in's stand-in: there is no Alibaba SDK, so the member walks the sign-in and
 * authorization pages, which `runPage` shows (over the app in the browser, on a native screen on
 * the phone). Only pages of the trusted origin are shown. The Taobao sign-in lasts until `logout`.
 */
export function createCommerce(runPage: CommercePage, { signInUrl, trustedOrigin }: CommerceSite = affiliateSite()): Commerce {
  let signedIn = false
  const trusted = (url: string) => isWebAddress(url) && new URL(url).origin === trustedOrigin

  return {
    init: async () => ({ status: true }),
    async login() {
      if (signedIn) return { status: true }
      if (!trusted(signInUrl)) return refused
      const result = await runPage(signInUrl, trustedOrigin, 'login', '淘宝登录')
      signedIn = result.status === true
      return result
    },
    async getpublisher({ url }) {
      if (!trusted(url)) return refused
      return runPage(url, trustedOrigin, 'publisher', '淘宝授权')
    },
    async logout() {
      signedIn = false
      return { status: true }
    },
  }
}
