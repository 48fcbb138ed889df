/*
 * Tests the rebate withdrawal page together with the shared withdrawal form it configures. `typed`
 * brings the page to the point where a member would press the button: balance and accounts loaded,
 * an amount entered. The tests then start `withdraw`, answer or break its request, and await it.
 * Input and balance are in yuan, while the request and the summary are in fen.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { affiliateRefusal, replyAffiliate } from '~test/fixtures/envelopes'
import { alipay, bankCard, rebateSummary } from '~test/fixtures/affiliate-account'
import { transportFailureTexts } from '@/platform/contracts'
import { createRebateWithdrawalPage } from './withdrawal'

/** the rebate withdrawal shown, its balance (fen) and accounts answered, `yuan` typed */
async function typed(yuan: string, fen = 1250) {
  // Both requests sent on show are answered before the amount is typed, so the form already knows
  // its balance and its accounts.
  const test = createTestContext({ token: 'T' })
  const page = createRebateWithdrawalPage(test.ctx)
  page.onShow()
  await test.double.reply(replyAffiliate('/user/rebate', rebateSummary(fen)))
  await test.double.reply(replyAffiliate('/user/withdraw/account/list', [alipay, bankCard]))
  page.setAmount(yuan)
  return { ...test, page }
}

describe('the rebate withdrawal', () => {
  it('takes the rebate summary’s fen as its balance and withdraws to the first account by id', async () => {
    // 12.35 yuan is 1235 fen, within the balance of 1250 fen.
    const { page, double } = await typed('12.35')
    expect(page.state.balance).toBe(12.5)
    const withdrawing = page.withdraw()
    const sent = await double.reply(replyAffiliate('/user/withdraw/record', null))
    // A successful withdrawal loads the balance again, so a second summary request waits here; its
    // 15 fen become the 0.15 expected below.
    await double.reply(replyAffiliate('/user/rebate', rebateSummary(15)))
    await withdrawing
    // Alipay comes first in the answered list, so its id is sent without the member choosing an
    // account.
    expect(sent).toMatchObject({ method: 'POST', url: 'http://affiliate.test/user/withdraw/record', data: { accountId: alipay.id, amount: 1235 } })
    expect(page.state).toMatchObject({ inputValue: '', balance: 0.15 })
    expect(double.lastToast).toMatchObject({ title: '提现成功', icon: 'none' })
  })

  // Only the refusal is a definite no, and it shows the server's own text. In the other four cases
  // the money may already be on its way, so the message calls the result unknown and points to the
  // withdrawal records.
  it.each([
    { name: 'refused', end: (t: Awaited<ReturnType<typeof typed>>) => t.double.reply('/user/withdraw/record', affiliateRefusal('本月已提现')), toasts: ['本月已提现'] },
    { name: 'cut off', end: (t: Awaited<ReturnType<typeof typed>>) => t.double.request('/user/withdraw/record').fail(), toasts: ['网络异常，提现结果未知，请到“提现明细”查看'] },
    { name: 'answered late', end: (t: Awaited<ReturnType<typeof typed>>) => t.double.request('/user/withdraw/record').fail(transportFailureTexts.timeout), toasts: ['请求超时，提现结果未知，请到“提现明细”查看'] },
    { name: 'answered by a gateway page', end: (t: Awaited<ReturnType<typeof typed>>) => t.double.reply('/user/withdraw/record', '<html>502 Bad Gateway</html>', 502), toasts: ['服务器异常，提现结果未知，请到“提现明细”查看'] },
    { name: 'answered with a body that is not JSON', end: (t: Awaited<ReturnType<typeof typed>>) => t.double.reply('/user/withdraw/record', 'OK'), toasts: ['服务器异常，提现结果未知，请到“提现明细”查看'] },
  ])('keeps the amount when the withdrawal is $name and tells it once', async ({ end, toasts }) => {
    const t = await typed('5')
    const withdrawing = t.page.withdraw()
    await end(t)
    await withdrawing
    // Comparing the whole list of toasts catches a second message, which would appear if the
    // request wrapper reported the failure as well as the form.
    expect(t.double.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(t.page.state.inputValue).toBe('5')
  })

  it('goes back to the affiliate member tab, with the rebate note', () => {
    const { ctx, nav } = createTestContext({ token: 'T' })
    const page = createRebateWithdrawalPage(ctx)
    page.back()
    // The member page is a tab page, which is opened with `switchTab` and not with `navigateTo`.
    expect(nav.last).toEqual({ op: 'switchTab', url: '/pages/taoke/user/user' })
    expect(page.note).toContain('每月25号结算上月佣金')
  })
})
