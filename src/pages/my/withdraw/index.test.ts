/*
 * Follows a withdrawal from the member wallet: the wallet loads, an amount is asked for, and an
 * SMS code confirms it in a popup. `opened` answers the wallet request, so an empty request list
 * afterwards means that nothing was sent. The tests separate three endings: a clear refusal, which
 * keeps what was typed; a success, which clears the amount and loads the wallet again; and a
 * confirmation without a usable answer, whose result is unknown.
 */
import { describe, expect, it } from 'vitest'
import { transportFailureTexts } from '@/platform/contracts'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createWithdrawPage, type MemberWallet } from './index'

/**
 * The balance is a string with decimals and the card ids differ from their positions, so a test
 * can tell whether an index or an id was sent.
 */
const wallet: MemberWallet = { money: '1268.50', cardList: [{ id: 7, bankCard: '6621', bankName: '招商银行' }, { id: 8, bankCard: '0458', bankName: '中国工商银行' }] }

async function opened(data: MemberWallet = wallet) {
  const t = createTestContext({ token: 't1' })
  const page = createWithdrawPage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('self/memberWallet', data))
  return { ...t, page }
}

describe('the member wallet withdrawal', () => {
  it('shows the cards and the balance, or the way to bind a card', async () => {
    const t = await opened()
    expect([t.page.state.isNullBank, t.page.state.money, t.page.state.cardList.length]).toEqual([false, '1268.50', 2])
    const bare = await opened({ money: '0.00', cardList: [] })
    expect(bare.page.state.isNullBank).toBe(true)
    bare.page.toBindCard()
    expect(bare.nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/toAuthentication/bank' })
  })

  // The last two rows sit just outside the limits: 199 is one yuan under the minimum, and 1269 is
  // half a yuan over the balance of 1268.50.
  it.each([
    ['nothing typed', '', '请输入提现金额'],
    ['below 200 yuan', '199', '提现金额不能低于200元'],
    ['above the balance', '1269', '提现金额不能超过会员钱包余额'],
  ])('refuses %s with a clear message, sending nothing', async (_name, amount, message) => {
    const t = await opened()
    t.page.typeAmount(amount)
    await t.page.doWithdraw()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual([message, []])
  })

  it('takes digits only, five at most', async () => {
    const t = await opened()
    // The letter is dropped first, leaving 123456, and the cut to five digits then gives 12345.
    t.page.typeAmount('12a3456')
    expect(t.page.state.num).toBe('12345')
  })

  it('withdraws to the chosen card and confirms with the SMS code, a wrong code keeping the popup', async () => {
    const t = await opened()
    t.page.selectBankCard(1)
    t.page.typeAmount('300')
    void t.page.doWithdraw()
    const sent = await t.double.reply(replyMain('self/memberWithdraw', { orderNo: 'MW1' }, '验证码已发送'))
    // Position 1 in the list is the card with id 8, and the amount travels as the typed string.
    // The popup opens on this answer, not on the tap.
    expect([sent.data, t.page.state.codeShow]).toEqual([{ bankCardId: 8, money: '300' }, true])
    t.page.typeCode('12345')
    // Five digits are stopped on the page, while the six zeros below pass that check and are
    // refused by the server; the popup stays open both times.
    await t.page.bankCardAffirm()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual(['6位验证码', []])
    t.page.typeCode('000000')
    void t.page.bankCardAffirm()
    await t.double.reply('self/memberWithdrawAffirm', mainRefusal(500, '验证码错误，请重新输入'))
    expect([t.page.state.codeShow, t.double.lastToast?.title]).toEqual([true, '验证码错误，请重新输入'])
    t.page.typeCode('123456')
    void t.page.bankCardAffirm()
    const affirmed = await t.double.reply(replyMain('self/memberWithdrawAffirm', null, '提现申请已提交'))
    // The order number comes from the answer to the first request and ties this code to that
    // withdrawal.
    expect(affirmed.data).toEqual({ orderNo: 'MW1', code: '123456' })
    expect([t.page.state.codeShow, t.page.state.num, t.double.lastToast]).toEqual([false, '', { title: '提现申请已提交', icon: 'success', duration: 2000 }])
    // The success has already sent a new wallet request, which is answered here with 1268.50 - 300
    // = 968.50; the page shows the server's figure.
    await t.double.reply(replyMain('self/memberWallet', { ...wallet, money: '968.50' }))
    expect(t.page.state.money).toBe('968.50')
  })

  it('keeps the code popup without a word when the confirmation is answered 506, and reloads the balance only after a confirmed one', async () => {
    const t = await opened()
    t.page.typeAmount('300')
    void t.page.doWithdraw()
    await t.double.reply(replyMain('self/memberWithdraw', { orderNo: 'MW1' }))
    t.page.typeCode('123456')
    void t.page.bankCardAffirm()
    await t.double.reply('self/memberWithdrawAffirm', mainRefusal(506, '请先完成实名认证'))
    // Three seconds are let pass so that a delayed toast or navigation would show up too; neither
    // may come, and no wallet request goes out.
    await t.double.clock.advance(3000)
    expect([t.page.state.codeShow, t.double.toasts, t.nav.calls, t.double.requests]).toEqual([true, [], [], []])
  })

  // Three ways to be left without a usable answer: the connection drops, the reply is too late, or
  // a 502 brings HTML. The server may have taken the withdrawal in all of them, so the toast must
  // not call it failed.
  it.each<[string, (t: Awaited<ReturnType<typeof opened>>) => Promise<unknown>, string]>([
    ['a lost connection', (t) => t.double.request('self/memberWithdrawAffirm').fail(), '网络异常'],
    ['a late reply', (t) => t.double.request('self/memberWithdrawAffirm').fail(transportFailureTexts.timeout), '请求超时'],
    ['a gateway page', (t) => t.double.reply('self/memberWithdrawAffirm', '<html>Bad Gateway</html>', 502), '服务器异常'],
  ])('says the withdrawal may have gone and where to look after %s of the confirmation', async (_name, fail, cause) => {
    const t = await opened()
    t.page.typeAmount('300')
    void t.page.doWithdraw()
    await t.double.reply(replyMain('self/memberWithdraw', { orderNo: 'MW1' }))
    t.page.typeCode('123456')
    // The promise is kept and awaited after the failure, so the page has finished handling it
    // before the toasts are counted.
    const affirming = t.page.bankCardAffirm()
    await fail(t)
    await affirming
    expect(t.double.toasts.map((toast) => toast.title)).toEqual([`${cause}，提现结果未知，请到“可提现报表”查看`])
    // The amount stays and the wallet is not asked for again, unlike after a confirmed withdrawal.
    expect([t.page.state.num, t.double.requests]).toEqual(['300', []])
  })

  it('tells a withdrawal request that got no answer, keeping the amount', async () => {
    const t = await opened()
    t.page.typeAmount('300')
    const withdrawing = t.page.doWithdraw()
    await t.double.request('self/memberWithdraw').fail()
    await withdrawing
    // Here the first request is the one lost, before any code was entered, so the plain network
    // text is enough and the popup stays shut.
    expect([t.page.state.num, t.page.state.codeShow, t.double.lastToast?.title]).toEqual(['300', false, transportFailureTexts.network])
  })

  it('keeps the amount on a refused withdrawal', async () => {
    const t = await opened()
    t.page.typeAmount('300')
    void t.page.doWithdraw()
    await t.double.reply('self/memberWithdraw', mainRefusal(500, '今日提现次数已用完'))
    expect([t.page.state.num, t.page.state.codeShow, t.double.lastToast?.title]).toEqual(['300', false, '今日提现次数已用完'])
  })
})
