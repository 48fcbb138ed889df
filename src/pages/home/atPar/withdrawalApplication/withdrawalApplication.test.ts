/*
 * Tests the wallet withdrawal page from the balance load to the outcome of a request. The helper
 * shows the page, answers the balance and then the accounts, and types an amount in yuan; the
 * request itself carries fen. Success clears the amount and loads the balance again, while a
 * refusal or a failure keeps it for another try. Failures that leave the outcome open get a text
 * of their own.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyAffiliate, replyWallet, walletMsgRefusal, walletRefusal } from '~test/fixtures/envelopes'
import { alipay, bankCard } from '~test/fixtures/affiliate-account'
import { transportFailureTexts } from '@/platform/contracts'
import { createWalletWithdrawalPage } from './withdrawalApplication'

/** the wallet withdrawal shown, its balance (yuan) and accounts answered, `yuan` typed */
async function typed(yuan: string, balance = 50) {
  // The balance is answered before the accounts, and both before an amount is typed, so a
  // withdrawal finds an account to pay to.
  const test = createTestContext({ token: 'T' })
  const page = createWalletWithdrawalPage(test.ctx)
  page.onShow()
  await test.double.reply(replyWallet('account/count', { tobeWithdrawnAmount: balance, totalAmount: 99 }))
  await test.double.reply(replyAffiliate('/user/withdraw/account/list', [alipay, bankCard]))
  page.setAmount(yuan)
  return { ...test, page }
}

describe('the wallet withdrawal', () => {
  it('takes account/count’s yuan as its balance and withdraws to the first account by holder and number, under a masked indicator', async () => {
    // 0.29 × 100 is 28.999999999999996 in floating point, so cutting off the fraction would send
    // 28 fen; the request must carry 29.
    const { page, double } = await typed('0.29')
    expect(page.state.balance).toBe(50)
    const withdrawing = page.withdraw()
    expect(double.loadings.at(-1)).toEqual({ title: '提现中', mask: true })
    // The reply has no data; its success code alone counts as done.
    const sent = await double.reply(replyWallet('/withdraws', null))
    expect(double.loadingVisible).toBe(false)
    // This second count request comes from the page itself after the success, and `withdrawing`
    // settles only once it is answered.
    await double.reply(replyWallet('account/count', { tobeWithdrawnAmount: 49.71, totalAmount: 99 }))
    await withdrawing
    expect(sent).toMatchObject({ method: 'POST', url: 'http://wallet.test/shop-api//withdraws', data: { accountName: alipay.userName, accountNo: alipay.accountNumber, amount: 29 } })
    expect(page.state).toMatchObject({ inputValue: '', balance: 49.71 })
    expect(double.lastToast?.title).toBe('提现成功')
  })

  // All four are readable answers from the server, so its own message is shown. Only code 505 also
  // relaunches the app.
  it.each([
    { name: 'a refusal', reply: walletRefusal(1, '可提现余额不足'), toast: '可提现余额不足', relaunch: false },
    { name: 'a failure', reply: walletRefusal(500, '服务器开小差了'), toast: '服务器开小差了', relaunch: false },
    { name: 'an ended session', reply: walletRefusal(505, '登录已过期'), toast: '登录已过期', relaunch: true },
    { name: 'a code it does not know', reply: walletRefusal(7, '提现通道维护中'), toast: '提现通道维护中', relaunch: false },
  ])('keeps the amount after $name and tells why', async ({ reply, toast, relaunch }) => {
    const { page, double, nav } = await typed('5')
    const withdrawing = page.withdraw()
    await double.reply('/withdraws', reply)
    await withdrawing
    expect(double.lastToast?.title).toBe(toast)
    // `busy` must be off again, or the member could not retry with the kept amount.
    expect(page.state).toMatchObject({ inputValue: '5', busy: false })
    expect(nav.calls.some((call) => call.op === 'reLaunch')).toBe(relaunch)
    expect(double.loadingVisible).toBe(false)
  })

  // In these cases no readable answer came, so the money may or may not have been moved. The text
  // says the result is unknown and sends the member to the records instead of calling it failed.
  it.each<[string, (double: Awaited<ReturnType<typeof typed>>['double']) => Promise<unknown>, string]>([
    ['a lost connection', (double) => double.request('/withdraws').fail(), '网络异常，提现结果未知，请到“提现明细”查看'],
    ['a late reply', (double) => double.request('/withdraws').fail(transportFailureTexts.timeout), '请求超时，提现结果未知，请到“提现明细”查看'],
    ['a gateway page', (double) => double.reply('/withdraws', '<html>502 Bad Gateway</html>', 502), '服务器异常，提现结果未知，请到“提现明细”查看'],
    ['a body that is not JSON', (double) => double.reply('/withdraws', 'OK'), '服务器异常，提现结果未知，请到“提现明细”查看'],
  ])('says where to look after %s, keeping the amount, and the indicator does not outlast it', async (_case, fail, text) => {
    const { page, double } = await typed('5')
    const withdrawing = page.withdraw()
    await fail(double)
    await withdrawing
    // Comparing the whole list proves that the failure is told once, not by both the request layer
    // and the form.
    expect(double.toasts.map((toast) => toast.title)).toEqual([text])
    expect(page.state).toMatchObject({ inputValue: '5', busy: false })
    // Unlike the paging of the wallet lists, a lost connection here does not leave the indicator
    // to its safety delay.
    expect(double.loadingVisible).toBe(false)
  })

  it.each([
    { code: 500, toast: '服务繁忙' },
    { code: 505, toast: '登录已过期' },
  ] as const)('tells the balance load’s $code message from msg', async ({ code, toast }) => {
    const test = createTestContext({ token: 'T' })
    const page = createWalletWithdrawalPage(test.ctx)
    page.onShow()
    // The account list stays unanswered, as the balance message does not depend on it.
    await test.double.reply('account/count', walletMsgRefusal(code, toast))
    expect(test.double.lastToast?.title).toBe(toast)
    // Without a count the balance keeps its starting value of 0.
    expect(page.state.balance).toBe(0)
  })

  it('opens the member home on top as its way back, with the wallet note', () => {
    const { ctx, nav } = createTestContext({ token: 'T' })
    const page = createWalletWithdrawalPage(ctx)
    page.back()
    // The way back opens a new page with `navigateTo` and does not pop the current one.
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/index' })
    expect(page.note).toBe('注:提现手续费1%,10元起提,提现时间仅限每月25号')
  })
})
