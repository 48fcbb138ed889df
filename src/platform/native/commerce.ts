import type { Commerce, CommerceResult } from '../contracts'
import { isWebAddress } from '@/services/web-address'
import { randomString } from '@/services/random-string'
import { isCommerceReport, type CommerceStep } from '../browser/commerce-report'
import type { NativePlugins } from './plugins'

export interface NativeCommerceOptions {
  /** the Taobao sign-in page this stand-in shows */
  signInUrl: string
  /** the one origin whose pages may sign the member in and grant the authorization */
  trustedOrigin: string
}

const refused: CommerceResult = { status: false }

/**
 * The commerce plug-in on the phone, as the browser's stand-in but on a native screen: the page
 * gets a one-time word in its fragment, and only a report from the trusted origin that carries
 * it counts. The Taobao sign-in lasts until `logout`.
 */
export function createNativeCommerce({ Commerce }: Pick<NativePlugins, 'Commerce'>, { signInUrl, trustedOrigin }: NativeCommerceOptions): Commerce {
  let signedIn = false
  const trusted = (url: string) => isWebAddress(url) && new URL(url).origin === trustedOrigin

  async function runPage(url: string, step: CommerceStep, title: string): Promise<CommerceResult> {
    const word = randomString(32)
    const address = new URL(url)
    address.hash = `report=${word}`
    const answer = await Commerce.openPage({ url: address.href, title })
    if (answer.closed || answer.origin !== trustedOrigin || !isCommerceReport(answer.message, step, word)) return refused
    return { status: answer.message.status === true }
  }

  return {
    init: async () => ({ status: true }),
    async login() {
      if (signedIn) return { status: true }
      if (!trusted(signInUrl)) return refused
      const result = await runPage(signInUrl, 'login', '淘宝登录')
      signedIn = result.status === true
      return result
    },
    async getpublisher({ url }) {
      if (!trusted(url)) return refused
      return runPage(url, 'publisher', '淘宝授权')
    },
    async logout() {
      signedIn = false
      return { status: true }
    },
  }
}
