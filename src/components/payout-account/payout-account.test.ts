/*
 * Runs the payout account list and the account binding against a test context whose double records
 * requests, dialogs and toasts and answers them only when told to. A test therefore starts an
 * operation without awaiting it, checks what went out, plays the answer, and awaits the operation
 * last. Awaiting earlier would hang, since the promise settles only after its answers. Each test
 * builds its own context, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createPayoutAccounts } from './payout-accounts'
import { createAccountBinding } from './account-binding'
import { answerCrossed, replyAffiliate, replyAffiliateAt } from '~test/fixtures/envelopes'

/**
 * The slash in the id makes the path encoding visible: `a/7` has to leave as `a%2F7`, or the
 * DELETE would address another path.
 */
const alipay = { id: 'a/7', withdrawTypeNumber: 1, userName: '张小薇', accountNumber: 'zxw@example.com' }

describe('payout accounts', () => {
  it('shuts the dialog at once and shows the list as it is after the reload', async () => {
    const { ctx, double } = createTestContext({ token: 'T' })
    const accounts = createPayoutAccounts(ctx)
    void accounts.load()
    await double.reply(replyAffiliate('/user/withdraw/account/list', [alipay]))
    // Kept as a promise, since `manage` settles only after the dialog, the DELETE and the reload
    // have all been answered.
    const removing = accounts.manage(alipay)
    expect(double.modals[0].options.title).toBe('你确定要解除绑定账号？')
    await double.modals[0].resolve({ confirm: true, cancel: false })
    // The array has to match in length too: the answered list request is gone from `requests`, so
    // the DELETE is the sole one waiting.
    expect(double.requests.map((r) => r.request)).toMatchObject([{ method: 'DELETE', url: 'http://affiliate.test/user/withdraw/account/a%2F7' }])
    // The dialog is answered but the DELETE is not, so the account still has to be listed.
    expect(accounts.state.accountList).toEqual([alipay])
    await double.reply(replyAffiliateAt('/user/withdraw/account/:id', { id: alipay.id }, null))
    // This request exists only because `remove` calls `load` after an ok answer, so the two
    // replies can't be swapped.
    await double.reply(replyAffiliate('/user/withdraw/account/list', []))
    await removing
    expect(accounts.state.accountList).toEqual([])
  })

  it('shows the list of the later load when two answers cross', async () => {
    const { ctx, double } = createTestContext({ token: 'T' })
    const accounts = createPayoutAccounts(ctx)
    void accounts.load()
    void accounts.load()
    // The first load's answer carries the account and the second's is empty; an empty list at the
    // end shows that the earlier load did not overwrite the later one.
    await answerCrossed(double, replyAffiliate('/user/withdraw/account/list', [alipay]), replyAffiliate('/user/withdraw/account/list', []))
    expect(accounts.state.accountList).toEqual([])
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const { ctx, double } = createTestContext({ token: 'T' })
    const accounts = createPayoutAccounts(ctx)
    const removing = accounts.manage(alipay)
    await double.modals[0].resolve({ confirm: false, cancel: true })
    await removing
    expect(double.requests).toHaveLength(0)
    // `manage` stores the id before it opens the dialog, so a cancel leaves it set.
    expect(accounts.state.acconuntId).toBe('a/7')
  })
})

describe('account binding', () => {
  it.each([
    { account: '13800000001', sent: true },
    { account: 'Zhang.Xiaowei@Example.COM', sent: true },
    { account: 'zhang-xiaowei@example.com', sent: false },
    { account: '12345', sent: false },
  ])('$account is sent: $sent', async ({ account, sent }) => {
    const { ctx, double, nav } = createTestContext({ token: 'T' })
    const binding = createAccountBinding(ctx, '/pages/home/atPar/withdrawalApplication/withdrawalApplication')
    binding.setAccount(account)
    const submitting = binding.submit()
    // `submit` returns before it sets `busy` or calls the API; it shows no toast of its own here,
    // so the message comes from `VerifyTelEmail`.
    if (!sent) {
      await submitting
      expect(double.requests).toHaveLength(0)
      expect(double.lastToast?.title).toBe('请输入正确的手机号或邮箱账号')
      return
    }
    // The name is empty because `setName` was never called: `submit` checks the account alone.
    expect(double.requests[0].request.data).toEqual({ userName: '', accountNumber: account, accountType: 1 })
    await double.reply(replyAffiliate('/user/withdraw/account', { id: 9 }))
    await submitting
    expect(double.lastToast).toMatchObject({ title: '绑定成功', icon: 'none' })
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/home/atPar/withdrawalApplication/withdrawalApplication' })
  })

  it('sends one binding for a double tap', () => {
    const { ctx, double } = createTestContext({ token: 'T' })
    const binding = createAccountBinding(ctx, '/pages/home/atPar/withdrawalApplication/withdrawalApplication')
    binding.setAccount('13800000001')
    // Both calls run in the same tick. The first sets `busy` before its first await, so the second
    // returns at once.
    void binding.submit()
    void binding.submit()
    expect(double.requests).toHaveLength(1)
  })
})
