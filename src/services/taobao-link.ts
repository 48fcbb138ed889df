import type { PageContext } from '@/app/page/context'

/** Host of Taobao's commission click-through links: these go through `Commission` first. */
export const taobaoClickHost = 's.click.taobao.com'

/** Host of Taobao's shared short links, as they appear in a copied share text. */
export const taobaoShortLinkHost = 'm.tb.cn'

/** The app link that opens a goods address in the Taobao app: the address from its first "//" on. */
export function taobaoAppLink(url: string): string {
  const slashes = url.indexOf('//')
  return `taobao:${slashes < 0 ? url : url.slice(slashes)}`
}

export function isClickThroughLink(url: string): boolean {
  return url.includes(`//${taobaoClickHost}/`)
}


export type TaobaoPurchaseDeps = Pick<PageContext, 'services' | 'system'>

/**
 * Opens goods in the Taobao app. A click-through link is first turned into the member's own
 * commission link; any other link (a coupon link as a rule) is handed over as it stands.
 * Whether the Taobao app took the link is not reported: the member sees nothing either way.
 */
export async function openTaobaoGoods({ services, system }: TaobaoPurchaseDeps, url: string, itemId: string | number): Promise<void> {
  if (!isClickThroughLink(url)) {
    await system.openUrl(`taobao:${url}`)
    return
  }
  const { data } = await services.api.Commission({ itemId })
  const link = data?.url
  if (typeof link === 'string') await system.openUrl(taobaoAppLink(link))
}
