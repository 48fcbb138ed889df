import type { PageContext } from '@/app/page/context'
import { fenToYuan } from '@/services/fen'
import { createWithdrawalForm } from '@/components/withdrawal-form/withdrawal-form'
import { affiliateMemberTab } from '../affiliate-member'

/** The rebate withdrawal: the balance is the rebate summary's, in fen; the request names the account by id. */
export function createRebateWithdrawalPage(ctx: PageContext) {
  const { services, nav } = ctx
  return createWithdrawalForm(ctx, {
    async loadBalance() {
      const outcome = await services.api.getUserRebateInfo()
      return outcome.ok ? fenToYuan(outcome.data?.amount) : undefined
    },
    // a lost connection is told once, by the form: the withdrawal may have gone through
    send: (account, fen) => services.api.withdrawal({ accountId: account.id, amount: fen }, { failed: 'quiet' }),
    back: () => nav.switchTab(affiliateMemberTab),
    recordRoute: '/pages/taoke/user/withdrawalRecord/withdrawalRecord',
    bindingRoute: '/pages/taoke/user/bindingAccount/bindingAccount',
    note: '注:提现手续费1%,10元起提,每月25号结算上月佣金,提现时间仅限每月25号',
  })
}
