/*
 * Drives the bank card page from naming the holder, through recognising the bank and sending the
 * SMS code, to the binding itself. `opened` answers the holder request first, so that the paths
 * checked later belong to the step under test; `typed` goes on to a form ready to bind. Replies
 * are given by hand and the clock is advanced by hand, which lets the tests look at the page
 * between a reply and the navigation that follows it.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { sentPaths } from '~test/fixtures/authentication'
import { answerCrossed, mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { authenticationDelayMs } from '@/services/reply-reading'
import { createBankBindingPage } from './bank'
import { stepDoneMs } from './step-done'

/**
 * Passes the Luhn check: doubling every second digit from the right gives 29, the other digits
 * give 31, and 60 is a multiple of ten. Ending in 2 instead, the sum is 61 and the number fails.
 */
const card = '6228480012345671'

async function opened() {
  const t = createTestContext({ token: 't1' })
  const page = createBankBindingPage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('authBank/queryHolder', { realName: '*思远' }))
  return { ...t, page }
}


describe('binding a bank card', () => {
  it('names the holder, masked, even a name the server sent whole', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createBankBindingPage(t.ctx)
    page.onShow()
    await t.double.reply(replyMain('authBank/queryHolder', { realName: '李思远' }))
    expect(page.state.holder).toBe('*思远')
  })

  it('takes a member not yet verified to the authentication centre in place of this page', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createBankBindingPage(t.ctx)
    page.onShow()
    await t.double.reply('authBank/queryHolder', mainRefusal(506, '请先完成实名认证'))
    // The message comes first and the move only after the delay, so no navigation may have
    // happened yet.
    expect([t.double.lastToast?.title, t.nav.calls]).toEqual(['请先完成实名认证', []])
    await t.double.clock.advance(authenticationDelayMs)
    expect(t.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/my/toAuthentication/index' }])
  })

  describe('the bank of the number', () => {
    it('is asked for once the number is whole and passes its check, and shown', async () => {
      const t = await opened()
      // Types the number digit by digit up to 15 of its 16 digits, and no step may ask for the
      // bank.
      for (let length = 1; length < card.length; length++) t.page.typeCard(card.slice(0, length))
      expect(sentPaths(t.double)).toEqual([])
      // The spaces are stripped before the check, and the request carries the bare digits.
      t.page.typeCard('6228 4800 1234 5671')
      const sent = await t.double.reply(replyMain('authBank/queryBank', { bankName: '中国农业银行' }))
      expect([sent.data, t.page.state.bankName]).toEqual([{ bankCard: card }, '中国农业银行'])
    })

    it('is not asked for a number failing its check', async () => {
      const t = await opened()
      t.page.typeCard('6228480012345672')
      expect([sentPaths(t.double), t.page.state.bankName]).toEqual([[], ''])
    })

    it('tells beside the field why no bank was recognised, without a toast', async () => {
      const t = await opened()
      // This number passes the check, so the bank is asked for; the refusal is kept quiet for this
      // request and its message goes to `bankNote`.
      t.page.typeCard('4111111111111111')
      await t.double.reply('authBank/queryBank', mainRefusal(500, '暂不支持该银行的银行卡'))
      expect([t.page.state.bankNote, t.double.toasts]).toEqual(['暂不支持该银行的银行卡', []])
    })

    it('drops the answer for a number the member has changed since', async () => {
      const t = await opened()
      t.page.typeCard(card)
      // One digit fewer starts no new lookup, so the open one is still answered; its number no
      // longer equals the typed one and the name is discarded.
      t.page.typeCard('622848001234567')
      await t.double.reply(replyMain('authBank/queryBank', { bankName: '中国农业银行' }))
      expect(t.page.state.bankName).toBe('')
    })

    it('shows the bank of the latest whole number', async () => {
      const t = await opened()
      t.page.typeCard(card)
      // Two lookups are now open, and the answer for the older number must not end up beside the
      // newer one.
      t.page.typeCard('6217001234567839012')
      await answerCrossed(t.double, replyMain('authBank/queryBank', { bankName: '中国农业银行' }), replyMain('authBank/queryBank', { bankName: '中国建设银行' }))
      expect(t.page.state.bankName).toBe('中国建设银行')
    })
  })

  describe('the SMS code', () => {
    it('is sent to the reserved phone only for a number that passes its check', async () => {
      const t = await opened()
      t.page.typeCard('6228480012345672')
      t.page.typeTel('13800000002')
      await t.page.getCode()
      // The phone is already valid here, so the message can only come from the card check, which
      // runs before the code is sent.
      expect([t.double.lastToast?.title, sentPaths(t.double)]).toEqual(['请输入正确的银行卡号', []])
      t.page.typeCard(card)
      await t.double.reply(replyMain('authBank/queryBank', { bankName: '中国农业银行' }))
      void t.page.getCode()
      const sent = await t.double.reply(replyMain('sms/sendCode', null, '验证码已发送'))
      expect([sent.data, t.page.sms.label()]).toEqual([{ tel: '13800000002', purpose: 'bindBank' }, '60秒后重新获取'])
    })
  })

  describe('binding', () => {
    async function typed(code = '123456') {
      const t = await opened()
      t.page.typeCard(card)
      await t.double.reply(replyMain('authBank/queryBank', { bankName: '中国农业银行' }))
      t.page.typeTel('13800000002')
      t.page.typeCode(code)
      return t
    }

    // Each row spoils one field of an otherwise complete form. The values go straight into the
    // state, past `typeCard`, so the changed number starts no lookup that would show among the
    // sent paths.
    it.each([
      ['a number failing its check', { cardNo: '6228480012345672' }, '请输入正确的银行卡号'],
      ['no reserved phone', { tel: '' }, '请输入正确的手机号'],
      ['a short code', { code: '1234' }, '6位验证码'],
    ])('sends nothing with %s', async (_case, change, message) => {
      const t = await typed()
      Object.assign(t.page.state, change)
      await t.page.bind()
      expect([t.double.lastToast?.title, sentPaths(t.double)]).toEqual([message, []])
    })

    it('binds once for a double tap, tells so and goes back', async () => {
      const t = await typed()
      void t.page.bind()
      // The second tap falls to the single flight, as the first has not been answered.
      void t.page.bind()
      expect([sentPaths(t.double), t.double.loadings.at(-1)]).toEqual([['authBank/bind'], { title: '绑定中...', mask: true }])
      const sent = await t.double.reply(replyMain('authBank/bind', { id: 3, bankName: '中国农业银行', bankCard: '6228 **** **** 5671', tel: '138****0002' }, '绑定成功'))
      expect(sent.data).toEqual({ bankCard: card, tel: '13800000002', code: '123456' })
      expect(t.double.lastToast).toEqual({ title: '绑定成功', icon: 'success', duration: stepDoneMs, mask: true })
      // By now the flight is over; what stops this tap is `done`, which covers the time until the
      // page goes back.
      await t.page.bind()
      expect(sentPaths(t.double)).toEqual([])
      await t.double.clock.advance(stepDoneMs)
      expect(t.nav.calls).toEqual([{ op: 'navigateBack', delta: undefined }])
    })

    it('keeps what was typed when the card is refused', async () => {
      const t = await typed()
      void t.page.bind()
      await t.double.reply('authBank/bind', mainRefusal(500, '该银行卡已被其他账号绑定'))
      expect([t.double.lastToast?.title, t.page.state.cardNo, t.page.state.tel, t.page.state.code]).toEqual(['该银行卡已被其他账号绑定', card, '13800000002', '123456'])
      // A plain refusal leaves `done` false, so the same card can be tried again.
      void t.page.bind()
      expect(sentPaths(t.double)).toEqual(['authBank/bind'])
    })

    it('takes the member to the authentication centre when the binding answers 506', async () => {
      const t = await typed()
      void t.page.bind()
      await t.double.reply('authBank/bind', mainRefusal(506, '请先完成实名认证'))
      await t.double.clock.advance(authenticationDelayMs)
      expect(t.nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/my/toAuthentication/index' }])
      // A 506 sets `done` although nothing was bound, because the page is already being replaced.
      await t.page.bind()
      expect(sentPaths(t.double)).toEqual([])
    })
  })
})
