import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { WalletData } from '@/services/endpoints/wallet'
import { createDirectGoodsPage } from '@/pages/home/othergoods/detail'

type ParGoods = WalletData<'/goods/detail'>

/** 0: an agent, who sees and pays the dealer price */
export const dealer = 0

export interface ParPriceState {
  customerType: number
  mprice: number | string
}

/** The shown price: the dealer's for an agent, else the retail one. */
export function shownPrice(par: ParPriceState, price: number | string) {
  return par.customerType === dealer ? { price: par.mprice, label: '经销商价格', retail: price } : { price, label: '零售价', retail: undefined }
}

/** At-par goods: the direct goods page with its goods from the wallet API and the dealer price rule. */
export function createAtParDetailPage(ctx: PageContext) {
  const { services, loading, ui } = ctx
  const par = reactive<ParPriceState>({ customerType: 1, mprice: '' })

  const page = createDirectGoodsPage(ctx, {
    async load(query, take) {
      const outcome = await loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000 }, () =>
        services.legacyRequestPar({ url: '/goods/detail', method: 'GET', data: { id: query.id ?? '' } }),
      )
      ui.hideLoading()
      services.envelopes.wallet<ParGoods | null>(outcome.response?.data, {
        0: (goods) => {
          if (!goods) return
          par.customerType = goods.customerType
          par.mprice = goods.mprice
          take({ ...goods, id: Number(goods.id), coupon: 0 })
          page.state.num = Math.max(page.state.num, 1)
        },
        1: 'shared',
        500: 'shared',
        505: 'shared',
      })
    },
    payUrl: 'parGoods/pay',
    resultUrl: 'parOrder/queryPayResult',
  })

  return { ...page, par, price: () => shownPrice(par, page.state.price) }
}

export type AtParDetailPage = ReturnType<typeof createAtParDetailPage>
