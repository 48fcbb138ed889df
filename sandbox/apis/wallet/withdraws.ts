/*
 * Takes withdrawal requests and lists earlier ones. A request passes three checks in turn, for the
 * account, the amount and the balance, and a refusal at any of them leaves the wallet unchanged.
 */
import { defineArea } from '../../kit/area'
import { wholeFen } from '../affiliate/account-values'
import { payoutAccounts } from '../affiliate/payout-account-tables'
import { walletPage } from '../../kit/paging'
import { walletWithdrawals, withdrawFromWallet } from './wallet-tables'

/** Wallet withdrawals, paid to one of the member's payout accounts of the affiliate API. */
export default defineArea('wallet', {
  routes(api) {
    api.post('/withdraws', ({ db, member, fields, ok, refuse }) => {
      // Searches this member's accounts alone; the name and number saved later come from the
      // account found here.
      const account = payoutAccounts(db, member.id).find((candidate) => candidate.accountNumber === fields.accountNo)
      if (!account) return refuse('收款账户不存在')
      const amount = wholeFen(fields.amount)
      if (amount === undefined) return refuse('提现金额不正确')
      if (!withdrawFromWallet(db, member.id, account.userName, account.accountNumber, amount)) return refuse('可提现余额不足')
      return ok()
    })

    api.get('/withdraws/list', ({ db, member, fields, ok }) => ok(walletPage(walletWithdrawals(db, member.id), fields)))
  },
})
