/*
 * Covers binding a phone in its two halves, asking for the SMS code and then sending the code with
 * the number. `opened` shows the page and answers the state request, so `sentPaths` lists only
 * what a later tap sent and is still unanswered. Time is moved by hand on the test clock, for the
 * countdown between codes and for the delay before the page goes back.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { authSteps, sentPaths } from '~test/fixtures/authentication'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createPhoneBindingPage } from './phone'
import { stepDoneMs } from './step-done'

async function opened(current = '') {
  const t = createTestContext({ token: 't1' })
  const page = createPhoneBindingPage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('authUser/queryState', authSteps({ phone: current })))
  return { ...t, page }
}


describe('binding the phone', () => {
  it('shows the phone bound now, masked', async () => {
    const { page } = await opened('13800000002')
    expect(page.state.current).toBe('138****0002')
  })

  describe('the SMS code', () => {
    it('sends nothing to a number that is no mobile', async () => {
      const t = await opened()
      t.page.typeTel('1380000')
      await t.page.getCode()
      expect([t.double.lastToast?.title, sentPaths(t.double)]).toEqual(['请输入正确的手机号', []])
    })

    it('sends one code for a double tap, then counts 60 seconds before the next', async () => {
      const t = await opened()
      // Typed with spaces, as a phone keyboard may fill it in; the request below must carry the
      // eleven bare digits.
      t.page.typeTel('138 0000 0002')
      void t.page.getCode()
      void t.page.getCode()
      // Looked at without waiting: the request is already out after the first tap, and the second
      // tap adds none.
      expect(sentPaths(t.double)).toEqual(['sms/sendCode'])
      expect(t.double.loadings.at(-1)).toEqual({ title: '发送中...', mask: true })
      const sent = await t.double.reply(replyMain('sms/sendCode', null, '验证码已发送'))
      expect(sent.data).toEqual({ tel: '13800000002', purpose: 'bindPhone' })
      expect([t.page.sms.label(), t.double.lastToast, t.double.loadingVisible]).toEqual(['60秒后重新获取', { title: '验证码已发送', icon: 'success', duration: 2000 }, false])

      // 59 of the 60 seconds are gone, so the label reads 1 and a tap is answered with the seconds
      // left instead of a request. One second more brings the count to zero and the first label
      // back.
      await t.double.clock.advance(59_000)
      expect(t.page.sms.label()).toBe('1秒后重新获取')
      await t.page.getCode()
      expect([sentPaths(t.double), t.double.lastToast?.title]).toEqual([[], '请1秒后再获取验证码'])
      await t.double.clock.advance(1000)
      expect(t.page.sms.label()).toBe('获取验证码')
      void t.page.getCode()
      expect(sentPaths(t.double)).toEqual(['sms/sendCode'])
    })

    it('starts no countdown when the code is refused, and tells why', async () => {
      const t = await opened()
      t.page.typeTel('13800000002')
      void t.page.getCode()
      // The countdown starts on a successful answer, so a refusal leaves the label ready for
      // another try even though the server's text names a wait.
      await t.double.reply('sms/sendCode', mainRefusal(500, '验证码已发送，请42秒后再试'))
      expect([t.page.sms.label(), t.double.lastToast?.title]).toEqual(['获取验证码', '验证码已发送，请42秒后再试'])
    })

    it('says so when the connection fails, and the member may ask again', async () => {
      const t = await opened()
      t.page.typeTel('13800000002')
      void t.page.getCode()
      await t.double.request('sms/sendCode').fail()
      expect([t.page.sms.label(), t.double.lastToast?.title]).toEqual(['获取验证码', '网络连接失败，请稍后再试'])
      // A failed request must release the single flight; were it still held, this tap would send
      // nothing and the member would be stuck on the page.
      void t.page.getCode()
      expect(sentPaths(t.double)).toEqual(['sms/sendCode'])
    })
  })

  describe('binding', () => {
    async function typed(code = '123456') {
      const t = await opened()
      t.page.typeTel('13800000002')
      t.page.typeCode(code)
      return t
    }

    // The phone is checked before the code, and each row breaks one of them while the other is
    // good, so the toast shows which check refused.
    it.each([
      ['no phone', '', '123456', '请输入正确的手机号'],
      ['a code of five digits', '13800000002', '12345', '6位验证码'],
    ])('sends nothing with %s', async (_case, tel, code, message) => {
      const t = await opened()
      t.page.typeTel(tel)
      t.page.typeCode(code)
      await t.page.bind()
      expect([t.double.lastToast?.title, sentPaths(t.double)]).toEqual([message, []])
    })

    it('binds once for a double tap, tells so and goes back', async () => {
      const t = await typed()
      void t.page.bind()
      void t.page.bind()
      expect(sentPaths(t.double)).toEqual(['authPhone/bind'])
      const sent = await t.double.reply(replyMain('authPhone/bind', { phone: '138****0002' }, '绑定成功'))
      expect(sent.data).toEqual({ tel: '13800000002', code: '123456' })
      // The toast lasts as long as the delay before going back and its mask covers the page, so
      // the two end together.
      expect([t.page.state.current, t.double.lastToast]).toEqual(['138****0002', { title: '绑定成功', icon: 'success', duration: stepDoneMs, mask: true }])
      // The first flight has ended, so here it is the `done` mark that holds the tap back during
      // the 1500 ms before the page leaves.
      await t.page.bind()
      expect(sentPaths(t.double)).toEqual([])
      await t.double.clock.advance(stepDoneMs)
      expect(t.nav.calls).toEqual([{ op: 'navigateBack', delta: undefined }])
    })

    it('keeps what was typed when the binding is refused, and sends it again on the next tap', async () => {
      const t = await typed('654321')
      void t.page.bind()
      await t.double.reply('authPhone/bind', mainRefusal(500, '验证码错误，还可再试4次'))
      expect([t.double.lastToast?.title, t.page.state.tel, t.page.state.code, t.nav.calls]).toEqual(['验证码错误，还可再试4次', '13800000002', '654321', []])
      // A refusal sets no `done` mark and clears no field, so the same number and code go out
      // again without retyping.
      void t.page.bind()
      expect(sentPaths(t.double)).toEqual(['authPhone/bind'])
    })

    it('goes nowhere once the member has left the page', async () => {
      const t = await typed()
      void t.page.bind()
      await t.double.reply(replyMain('authPhone/bind', { phone: '138****0002' }))
      // The page is closed after the success but before its delay has run out. The pending step
      // back must not fire then, or it would move the member away from the page opened since.
      t.lifetime.close()
      await t.double.clock.advance(stepDoneMs)
      expect(t.nav.calls).toEqual([])
    })
  })
})
