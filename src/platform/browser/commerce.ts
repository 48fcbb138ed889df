import type { Commerce, CommerceResult } from '../contracts'
import { isWebAddress } from '@/services/web-address'
import { runCommercePage } from './commerce-frame'

export interface BrowserCommerceOptions {
  /** the Taobao sign-in page this stand-in shows */
  signInUrl: string
  /** the one origin whose pages may sign the member in and grant the authorization */
  trustedOrigin: string
}

const refused: CommerceResult = { status: false }

/**
 * The commerce plug-in for the browser. There is no Alibaba SDK here, so the member walks
 * the sign-in and authorization pages over the app; the Taobao sign-in lasts until `logout`.
 */
export function createBrowserCommerce({ signInUrl, trustedOrigin }: BrowserCommerceOptions): Commerce {
  let signedIn = false
  const trusted = (url: string) => isWebAddress(url) && new URL(url).origin === trustedOrigin

  return {
    init: async () => ({ status: true }),
    async login() {
      if (signedIn) return { status: true }
      if (!trusted(signInUrl)) return refused
      const result = await runCommercePage(signInUrl, trustedOrigin, 'login', '淘宝登录')
      signedIn = Boolean(result.status)
      return result
    },
    async getpublisher({ url }) {
      if (!trusted(url)) return refused
      return runCommercePage(url, trustedOrigin, 'publisher', '淘宝授权')
    },
    async logout() {
      signedIn = false
      return { status: true }
    },
  }
}
