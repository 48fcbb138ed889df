/*
 * Shows the one order that the list left in storage under `goodsInfo`; it sends no request of its
 * own. `onShow` must run first, and until then the getters work on an empty order.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { fenToYuan } from '@/services/fen'
import { isWebAddress } from '@/services/web-address'
import { firstLine, statusName } from '../affiliate-order'
import type { AffiliateOrder } from '@/services/affiliate-orders'

export function createOrderDetailPage({ storage, services }: PageContext) {
  const state = reactive<{ goodsInfo: AffiliateOrder }>({ goodsInfo: {} })
  return {
    state,
    onShow() {
      const stored = storage.get('goodsInfo')
      // `typeof null` is also "object", hence the truthiness check; a missing value or a plain
      // string becomes an empty order.
      state.goodsInfo = stored && typeof stored === 'object' ? stored : {}
    },
    status: () => statusName(services.dictionaries.orderStatusMap, state.goodsInfo.orderStatus),
    line: () => firstLine(state.goodsInfo),
    picture: () => {
      const url = firstLine(state.goodsInfo).goodsThumbnailUrl
      return isWebAddress(url) ? url : undefined
    },
    yuan: fenToYuan,
  }
}
