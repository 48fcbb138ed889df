// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '~test/page-context'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { createPayoutAccounts } from './payout-accounts'
import PayoutAccountList from './PayoutAccountList.vue'

// Loading is started without being awaited, because the answer arrives only through
// `double.reply`; the list is mounted once that answer is in the state.
describe('PayoutAccountList', () => {
  it('shows each bound account masked, in its text and in the name of its "管理"', async () => {
    const { ctx, double } = createTestContext({ token: 'T' })
    const accounts = createPayoutAccounts(ctx)
    void accounts.load()
    await double.reply(
      replyAffiliate('/user/withdraw/account/list', [
        { id: 1, withdrawTypeNumber: 1, userName: '张小薇', accountNumber: '13900001111' },
        { id: 2, withdrawTypeNumber: 2, userName: '张小薇', accountNumber: '6222021203045566778' },
      ]),
    )
    const list = mount(PayoutAccountList, { props: { accounts } })
    // An 11-digit mobile number keeps its first three and last four digits, a 19-digit card number
    // its first and last four.
    expect(list.findAll('.payout-accounts__number').map((number) => number.text())).toEqual(['139****1111', '6222 **** **** 6778'])
    expect(list.findAll('.payout-accounts__manage').map((button) => button.attributes('aria-label'))).toEqual(['管理支付宝139****1111', '管理银行卡6222 **** **** 6778'])
    // Searches the whole rendered text, so a full number shown beside the masked one would fail
    // here too.
    expect(list.text()).not.toMatch(/13900001111|6222021203045566778/)
  })
})
