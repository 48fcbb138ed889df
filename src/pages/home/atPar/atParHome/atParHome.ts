import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { isWebAddress } from '@/services/web-address'
import { createWalletList, type WalletEntry } from '../wallet-list'
import { loadWalletCount } from '@/services/wallet-count'
import { walletWithdrawalRoute } from '../wallet-routes'
import { dealer } from '../par-goods'

export type ParGoodsItem = WalletEntry<'/goods/list'>

/** "平价商品": the goods the wallet earns from, page by page, under the wallet's balance. */
export function createAtParHomePage(ctx: PageContext) {
  const { services, nav } = ctx
  const list = createWalletList<ParGoodsItem>(ctx, '/goods/list')
  const wallet = reactive({ balance: 0 as number })
  const balance = ctx.singleLoad()

  return {
    ...list,
    wallet,
    /** the balance again on every show: the latest answer stands */
    async onShow() {
      const count = await balance.run(() => loadWalletCount(services))
      if (count) wallet.balance = count.tobeWithdrawnAmount
    },
    /** the price the member pays: the dealer's for an agent */
    priceOf: (goods: ParGoodsItem) => (goods.customerType === dealer ? goods.mprice : goods.price),
    picture: (goods: ParGoodsItem) => (isWebAddress(goods.headUrl) ? goods.headUrl : undefined),
    toDetail: (goods: ParGoodsItem) => nav.navigateTo(buildUrl('/pages/home/atPar/detail/detail', { id: String(goods.id ?? '') })),
    toBuy: (goods: ParGoodsItem) => nav.navigateTo(buildUrl('/pages/home/atPar/parPay/parPay', { id: String(goods.id ?? '') })),
    toWithdrawal: () => nav.navigateTo(walletWithdrawalRoute),
    toIncome: () => nav.navigateTo('/pages/home/atPar/aParIncomeDetails/aParIncomeDetails'),
  }
}
