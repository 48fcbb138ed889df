/*
 * Lists, binds and unbinds payout accounts, passing the signed-in member's id to each table
 * function.
 */
import { defineArea } from '../../kit/area'
import { isMobile, isEmail } from '../../../src/services/validators'
import { addPayoutAccount, payoutAccountTables, payoutAccounts, removePayoutAccount } from './payout-account-tables'

/** Binding and unbinding the accounts that rebate and wallet withdrawals pay to. */
export default defineArea('affiliate', {
  tables: [payoutAccountTables],
  routes(api) {
    api.get('/user/withdraw/account/list', ({ db, member, ok }) => ok(payoutAccounts(db, member.id)))

    api.post('/user/withdraw/account', ({ db, member, fields, ok, refuse }) => {
      const account = typeof fields.accountNumber === 'string' ? fields.accountNumber.trim() : ''
      // The kind is checked before the number, so a bank card gets this message even with a valid
      // mobile.
      if (Number(fields.accountType) !== 1) return refuse('暂只支持绑定支付宝账号')
      if (!isMobile(account) && !isEmail(account)) return refuse('请输入正确的支付宝账号')
      // The name is not checked; a missing one is stored as '', as the column takes no NULL.
      const name = typeof fields.userName === 'string' ? fields.userName.trim() : ''
      return ok({ id: addPayoutAccount(db, member.id, 1, name, account) })
    })

    // Another member's account and an unknown id get the same refusal.
    api.delete('/user/withdraw/account/:id', ({ db, member, params, ok, refuse }) =>
      removePayoutAccount(db, member.id, Number(params.id)) ? ok() : refuse('账户不存在'),
    )
  },
})
