import type { PageContext } from '@/app/page/context'
import { createWithdrawalForm } from '@/components/withdrawal-form/withdrawal-form'
import type { PayoutAccount } from '@/components/payout-account/payout-accounts'
import { loadWalletCount } from '@/services/wallet-count'
import { memberHomeRoute, walletBindingRoute, walletRecordRoute } from '../wallet-routes'

/** The wallet withdrawal: the balance is `account/count`'s, in yuan; the request names the account by holder and number. */
export function createWalletWithdrawalPage(ctx: PageContext) {
  const { services, nav, loading } = ctx

  function send(account: PayoutAccount, fen: number) {
    const data = { accountName: account.userName, accountNo: account.accountNumber, amount: fen }
    // a code the page does not know is told like a refusal; a failure is told once, by the form
    return loading.run({ indicator: { title: '提现中' }, safetyDelayMs: 2000, hideOnReply: true }, () => services.requestPar({ url: '/withdraws', method: 'POST', data, on: { other: 'shared' } }))
  }

  return createWithdrawalForm(ctx, {
    loadBalance: async () => (await loadWalletCount(services))?.tobeWithdrawnAmount,
    send,
    // the member home opens on top, as the way back from the wallet
    back: () => nav.navigateTo(memberHomeRoute),
    recordRoute: walletRecordRoute,
    bindingRoute: walletBindingRoute,
    note: '注:提现手续费1%,10元起提,提现时间仅限每月25号',
  })
}
