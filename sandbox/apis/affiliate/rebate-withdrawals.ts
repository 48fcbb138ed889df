/*
 * Serves the request for a rebate withdrawal and the member's list of past ones. A request passes
 * from the saved payout account to the amount and then to `withdrawRebates`, which checks the
 * balance and writes in one transaction, so a refusal at any step leaves no partial change.
 */
import { defineArea } from '../../kit/area'
import { affiliatePage } from '../../kit/paging'
import { wholeFen } from './account-values'
import { payoutAccounts } from './payout-account-tables'
import { rebateWithdrawalTables, rebateWithdrawals, withdrawRebates } from './rebate-withdrawal-tables'

/**
 * Turns a missing or non-text field into '', which the query reads as no limit on that column.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Rebate withdrawals: one request lowers the withdrawable amount and waits for review. */
export default defineArea('affiliate', {
  tables: [rebateWithdrawalTables],
  routes(api) {
    api.post('/user/withdraw/record', ({ db, member, fields, ok, refuse }) => {
      // The search covers just what `payoutAccounts` returns for this member; a missing id becomes
      // NaN, which equals no account id.
      const account = payoutAccounts(db, member.id).find((candidate) => candidate.id === Number(fields.accountId))
      if (!account) return refuse('提现账户不存在')
      const amount = wholeFen(fields.amount)
      if (amount === undefined) return refuse('提现金额不正确')
      if (!withdrawRebates(db, member.id, { amount, userName: account.userName, accountNumber: account.accountNumber, withdrawTypeNumber: account.withdrawTypeNumber })) {
        return refuse('可提现金额不足')
      }
      return ok()
    })

    api.get('/user/withdraw/record/list', ({ db, member, fields, ok }) =>
      ok(affiliatePage(rebateWithdrawals(db, member.id, { startTime: text(fields.startTime), endTime: text(fields.endTime), status: text(fields.status) }), fields)),
    )
  },
})
