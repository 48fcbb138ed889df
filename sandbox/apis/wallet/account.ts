import { defineArea } from '../../kit/area'
import { walletPage } from '../../kit/paging'
import { walletBalance, walletIncome, walletTables } from './wallet-tables'

/** yuan as a number from whole fen */
const yuan = (fen: number) => fen / 100

/** The at-par wallet's figures and the income entries behind them. */
export default defineArea('wallet', {
  tables: [walletTables],
  routes(api) {
    // its callers read the message from `msg`, the others from `message`: it carries both
    api.get('account/count', ({ db, member }) => {
      const { available, earned } = walletBalance(db, member.id)
      return { code: 0, message: '', msg: '', data: { tobeWithdrawnAmount: yuan(available), totalAmount: yuan(earned) } }
    })

    api.get('/account/detail/list', ({ db, member, fields, ok }) => ok(walletPage(walletIncome(db, member.id), fields)))
  },
})
