import type { CommerceResult } from '../contracts'
import { randomString } from '@/services/random-string'
import { isCommerceReport } from '../browser/commerce-report'
import type { CommercePage } from '../commerce'
import type { NativePlugins } from './plugins'

const refused: CommerceResult = { status: false }

/**
 * A commerce page on the phone, as the browser's but on a native screen: the page gets a
 * one-time word in its fragment, and only a report from the trusted origin that carries it counts.
 */
export function nativeCommercePage({ Commerce }: Pick<NativePlugins, 'Commerce'>): CommercePage {
  return async (url, trustedOrigin, step, title) => {
    const word = randomString(32)
    const address = new URL(url)
    address.hash = `report=${word}`
    const answer = await Commerce.openPage({ url: address.href, title })
    if (answer.closed || answer.origin !== trustedOrigin || !isCommerceReport(answer.message, step, word)) return refused
    return { status: answer.message.status === true }
  }
}
