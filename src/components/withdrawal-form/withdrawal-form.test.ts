/*
 * Tests the shared withdrawal form over seams made for the purpose, so neither the rebate nor the
 * wallet service is involved. Opening the form shows it once, which takes the first balance from a
 * queue and loads the payout accounts through the context. A withdrawal then stays pending in a
 * list until the test settles it with an outcome, so that double taps, refusals and lost replies
 * can be played step by step.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { flush } from '~test/platform-double'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { alipay, bankCard } from '~test/fixtures/affiliate-account'
import { answered, failedWith, refusedWith, relaunched, type Outcome } from '@/services/outcome'
import type { PayoutAccount } from '@/components/payout-account/payout-accounts'
import { transportFailureTexts } from '@/platform/contracts'
import { createWithdrawalForm } from './withdrawal-form'

/**
 * One withdrawal the form has handed to its send seam, still waiting for its outcome.
 */
interface Sent {
  account: PayoutAccount
  fen: number
  settle(outcome: Outcome<unknown>): Promise<void>
}

/** the form over seams of its own: `balances` are what the balance loads give, one after another */
async function opened(balances: (number | undefined | Promise<number>)[] = [50], accounts = [alipay, bankCard]) {
  const test = createTestContext({ token: 'T' })
  const sent: Sent[] = []
  // Each load takes the next balance, and a promise in the queue is waited for. Once the queue is
  // empty a load gives undefined, which leaves the shown balance as it was.
  const loadBalance = vi.fn(async () => balances.shift())
  const form = createWithdrawalForm(test.ctx, {
    loadBalance,
    send: (account, fen) =>
      new Promise((resolve) => {
        // Flushes after resolving, so the form has gone on with the outcome by the time settle
        // returns.
        sent.push({ account, fen, settle: async (outcome) => (resolve(outcome), flush()) })
      }),
    back: vi.fn(),
    recordRoute: '/pages/taoke/user/withdrawalRecord/withdrawalRecord',
    bindingRoute: '/pages/taoke/user/bindingAccount/bindingAccount',
    note: '注:10元起提',
  })
  // Showing the form starts the balance and the account loads together; the account request must
  // be answered next, or there would be no account to receive the money.
  form.onShow()
  await test.double.reply(replyAffiliate('/user/withdraw/account/list', accounts))
  return { ...test, form, sent, loadBalance }
}

describe('the withdrawal form’s checks', () => {
  // The rows pin the order of the checks. 9 of 8.5 is more than the balance and is told so before
  // the minimum of 10 comes up; 5 of 8.5 passes that check and meets the minimum. "." becomes NaN,
  // which is not greater than any balance, so it falls through to the amount format check.
  it.each([
    { name: 'no account', balance: 50, accounts: [], input: '5', toast: '请先绑定账户' },
    { name: 'an empty field', balance: 50, input: '', toast: '请输入提现金额' },
    { name: '0 of 0', balance: 0, input: '0', toast: '余额不足' },
    { name: '5 of 8.5', balance: 8.5, input: '5', toast: '10元起提' },
    { name: '9 of 8.5', balance: 8.5, input: '9', toast: '余额不足' },
    { name: '5 of 8', balance: 8, input: '5', toast: '10元起提' },
    { name: '-5', balance: 12.5, input: '-5', toast: '请输入正确的提现金额' },
    { name: '0', balance: 12.5, input: '0', toast: '请输入正确的提现金额' },
    { name: '.', balance: 12.5, input: '.', toast: '请输入正确的提现金额' },
    { name: '1.234', balance: 12.5, input: '1.234', toast: '请输入正确的提现金额' },
  ])('refuses $name: $toast, nothing sent', async ({ balance, accounts, input, toast }) => {
    const { form, double, sent } = await opened([balance], accounts)
    form.setAmount(input)
    await form.withdraw()
    expect(double.lastToast).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
    expect(sent).toHaveLength(0)
  })

  // Neither value is finite, so the state keeps its initial 0 and any amount is refused for lack
  // of balance.
  it.each([undefined, Number.NaN])('counts a balance that did not come (%s) as 0', async (balance) => {
    const { form, double } = await opened([balance])
    form.setAmount('1')
    await form.withdraw()
    expect(double.lastToast?.title).toBe('余额不足')
  })

  // 0.29 is the telling amount: 0.29 * 100 is 28.999999999999996 in floating point, so cutting off
  // the fraction would send 28 fen. The minimum of 10 applies to the balance, not to the amount,
  // which is why 1 yuan goes through.
  it.each([
    { balance: 12.5, input: '1', fen: 100 },
    { balance: 12.5, input: '12.35', fen: 1235 },
    { balance: 50, input: '0.29', fen: 29 },
  ])('sends $input of $balance as $fen fen to the first account', async ({ balance, input, fen }) => {
    const { form, sent } = await opened([balance])
    form.setAmount(input)
    // Not awaited, as the outcome never comes here; send is called before withdraw first waits, so
    // the entry is already there.
    void form.withdraw()
    expect(sent.map(({ account, fen }) => [account.id, fen])).toEqual([[alipay.id, fen]])
  })

  it.each([
    { balance: 12.5, fen: 1250 },
    { balance: 50, fen: 5000 },
  ])('"全部提现" fills $balance and sends $fen fen', async ({ balance, fen }) => {
    const { form, sent } = await opened([balance])
    form.withdrawAll()
    // The balance is written as plain text, 12.5 and not 12.50, and the same text is then turned
    // into fen.
    expect(form.state.inputValue).toBe(String(balance))
    void form.withdraw()
    expect(sent[0].fen).toBe(fen)
  })
})

describe('the withdrawal form’s outcomes', () => {
  it('sends one withdrawal for a double tap; once it is taken, empties the field and tells it after the balance came again', async () => {
    // 50 answers the load on show, 49 the one after the withdrawal.
    const { form, sent, double, loadBalance } = await opened([50, 49])
    form.setAmount('1')
    const first = form.withdraw()
    // This returns while the first is still pending: the busy flag, set before sending, turns the
    // second tap away without a toast.
    await form.withdraw()
    expect(sent).toHaveLength(1)
    await sent[0].settle(answered(null, null))
    await first
    expect(loadBalance).toHaveBeenCalledTimes(2)
    expect(form.state).toMatchObject({ inputValue: '', balance: 49, busy: false })
    // The success toast is the only one, so the ignored second tap told the member nothing.
    expect(double.toasts.map((t) => t.title)).toEqual(['提现成功'])
  })

  // A refusal and an ended session are not toasted again here. For the other three the money may
  // have left or not, so the text calls the result unknown and points to the records instead of
  // saying that it failed.
  it.each([
    { name: 'a refusal the wrapper told', outcome: refusedWith(null, '可提现余额不足'), toasts: [] },
    { name: 'an ended session', outcome: relaunched, toasts: [] },
    { name: 'a lost connection', outcome: failedWith(new Error(transportFailureTexts.network)), toasts: ['网络异常，提现结果未知，请到“提现明细”查看'] },
    { name: 'a late reply', outcome: failedWith(new Error(transportFailureTexts.timeout)), toasts: ['请求超时，提现结果未知，请到“提现明细”查看'] },
    { name: 'a reply that is no envelope', outcome: { ...failedWith(new Error('服务器繁忙，请稍后再试')), body: '<html>502</html>' }, toasts: ['服务器异常，提现结果未知，请到“提现明细”查看'] },
  ])('keeps the amount after $name, tells $toasts and takes the next tap', async ({ outcome, toasts }) => {
    const { form, sent, double, loadBalance } = await opened()
    form.setAmount('5')
    const sending = form.withdraw()
    await sent[0].settle(outcome)
    await sending
    expect(double.toasts.map((t) => t.title)).toEqual(toasts)
    expect(form.state).toMatchObject({ inputValue: '5', balance: 50, busy: false })
    // Only the load on show: the balance is asked for again after a success alone.
    expect(loadBalance).toHaveBeenCalledTimes(1)
    void form.withdraw()
    // The busy flag is cleared however the sending ended; left set, it would block every later
    // tap.
    expect(sent).toHaveLength(2)
  })

  it('shows the balance of the later show when two loads cross', async () => {
    const resolvers: ((yuan: number) => void)[] = []
    const pending = () => new Promise<number>((resolve) => resolvers.push(resolve))
    // Both promises are made while the argument list is built, so resolvers holds them in the
    // order in which the two shows take them.
    const { form } = await opened([50, pending(), pending()])
    form.onShow()
    form.onShow()
    const [earlier, later] = resolvers
    later(30)
    await flush()
    // The older load answers last. Its 20 must be dropped, or it would overwrite the newer 30.
    earlier(20)
    await flush()
    expect(form.state.balance).toBe(30)
  })

  it('opens the records and the binding its host names', async () => {
    const { form, nav } = await opened()
    form.toRecord()
    form.toBinding()
    expect(nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/taoke/user/withdrawalRecord/withdrawalRecord' },
      { op: 'navigateTo', url: '/pages/taoke/user/bindingAccount/bindingAccount' },
    ])
  })
})
