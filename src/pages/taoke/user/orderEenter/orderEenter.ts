/*
 * Lets the member choose whose orders to see. The choice passes to the order list through storage,
 * not through the address of the page it opens.
 */
import type { PageContext } from '@/app/page/context'
import { orderListRoute } from '../affiliate-order'

export interface PlatformEntry {
  title: string
  picture: string
  /** stored as text under "platformCode"; empty for every platform */
  code: string
}

export const platformEntries: readonly PlatformEntry[] = [
  { title: '全部订单', picture: 'static/img/taoke/user/0000000000.png', code: '' },
  { title: '淘宝', picture: 'static/img/taoke/user/tb.png', code: '1' },
  { title: '京东', picture: 'static/img/taoke/user/jd.png', code: '2' },
  { title: '拼多多', picture: 'static/img/taoke/user/pdd.png', code: '3' },
]

export function createOrderPlatformPage({ storage, nav }: PageContext) {
  return {
    state: { entries: platformEntries },
    choose(entry: PlatformEntry) {
      // Must come before the navigation: the list reads platformCode when it is shown. "全部订单"
      // stores '', which replaces an earlier choice.
      storage.set('platformCode', entry.code)
      nav.navigateTo(orderListRoute)
    },
    back: () => nav.navigateBack(),
  }
}
