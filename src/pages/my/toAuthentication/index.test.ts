/*
 * Exercises the authentication centre through its rows, its failure texts and the routes its steps
 * open. `shown` opens the page and answers the state request with the steps given; `summary` cuts
 * the rows down to title, done and status, leaving hints to be checked apart. Tests of failing or
 * crossing loads build the page themselves, since they need the request still open.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { allStepsDone, authSteps, type AuthenticationSteps } from '~test/fixtures/authentication'
import { answerCrossed, mainRefusal, replyMain } from '~test/fixtures/envelopes'
import type { PlatformDouble } from '~test/platform-double'
import { createAuthenticationPage, type StepKey } from './index'

async function shown(steps: AuthenticationSteps) {
  const t = createTestContext({ token: 't1' })
  const page = createAuthenticationPage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('authUser/queryState', steps))
  return { ...t, page }
}

const summary = (page: ReturnType<typeof createAuthenticationPage>) => page.rows().map(({ title, done, status }) => [title, done, status])

describe('the authentication centre', () => {
  it('shows a newcomer every step not done, and how the bank card and the contract come', async () => {
    const { page } = await shown(authSteps())
    expect(summary(page)).toEqual([
      ['绑定手机', false, '未绑定'],
      ['实名认证', false, '未认证'],
      ['绑定银行卡', false, '未绑定'],
      ['签约', false, '未签约'],
    ])
    // The hints follow the row order: phone and real name carry none, the bank row tells of the
    // real name needed first, and the signing row says that binding a card completes it.
    expect(page.rows().map((row) => row.hint)).toEqual([undefined, undefined, '实名认证后可绑定', '绑定银行卡即完成快捷支付签约'])
  })

  it('shows every step done, the cards under "银行卡"', async () => {
    // The count of 2 appears in the bank row's status, and any count above zero also changes its
    // title from "绑定银行卡" to "银行卡".
    const { page } = await shown({ ...allStepsDone, bankCount: 2 })
    expect(summary(page)).toEqual([
      ['绑定手机', true, '已绑定 138****0002'],
      ['实名认证', true, '已认证 *思远'],
      ['银行卡', true, '已绑定2张'],
      ['签约', true, '已签约'],
    ])
    expect(page.state.steps?.authenticated).toBe(true)
  })

  it('shows the phone and the name masked, whatever the server sends', async () => {
    // Both values arrive whole here, while the test above sends them masked; the rows must read
    // the same either way.
    const { page } = await shown(authSteps({ phone: '13800000002', realName: '李思远' }))
    expect(summary(page).slice(0, 2)).toEqual([
      ['绑定手机', true, '已绑定 138****0002'],
      ['实名认证', true, '已认证 *思远'],
    ])
  })

  it('asks again on every show, and the latest answer stays', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createAuthenticationPage(t.ctx)
    page.onShow()
    page.onShow()
    // Two loads are open at once. The state must end on the answer to the second, whatever the
    // order of arrival, or an old answer could put finished steps back to not done.
    await answerCrossed(t.double, replyMain('authUser/queryState', authSteps()), replyMain('authUser/queryState', allStepsDone))
    expect(page.state.steps).toEqual(allStepsDone)
  })

  it('says so when the states cannot be loaded, and asks again on a tap', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createAuthenticationPage(t.ctx)
    page.onShow()
    await t.double.request('authUser/queryState').fail()
    // With no steps to show, the reason goes into `problem` for the page itself, and the toast
    // list stays empty so that it is not told twice.
    expect([page.state.failed, page.state.problem, page.rows(), t.double.toasts]).toEqual([true, '网络连接失败，请稍后再试', [], []])
    page.retry()
    await t.double.reply(replyMain('authUser/queryState', authSteps()))
    expect([page.state.failed, page.state.problem, page.rows()]).toEqual([false, '', expect.arrayContaining([expect.objectContaining({ key: 'phone' })])])
  })

  // The opposite case: steps are already on show, so `problem` stays empty and the reason comes as
  // one toast. The page asks for a 500 to be handled quietly and raises the toast itself, which is
  // why a refusal gives one toast and not two.
  it.each([
    ['a failed connection', (double: PlatformDouble) => double.request('authUser/queryState').fail(), '网络连接失败，请稍后再试'],
    ['a refusal', (double: PlatformDouble) => double.reply('authUser/queryState', mainRefusal(500, '认证服务维护中')), '认证服务维护中'],
  ])('keeps the steps shown when a later load brings %s, and tells it once as a toast', async (_case, answer, text) => {
    const t = await shown(authSteps())
    t.page.onShow()
    await answer(t.double)
    expect([t.page.state.steps, t.page.state.problem, t.double.toasts.map((toast) => toast.title)]).toEqual([authSteps(), '', [text]])
  })

  // The bank step is the one whose route depends on the state: a verified name with no card opens
  // the binding, and one card or more opens the bound cards. Phone, real name and signing open
  // even for a newcomer.
  it.each<[string, AuthenticationSteps, StepKey, string]>([
    ['the phone', authSteps(), 'phone', '/pages/my/toAuthentication/phone'],
    ['the real name', authSteps(), 'card', '/pages/my/toAuthentication/card'],
    ['the card binding once the name is verified', authSteps({ realName: '*思远' }), 'bank', '/pages/my/toAuthentication/bank'],
    ['the bound cards once there are any', allStepsDone, 'bank', '/pages/my/toAuthentication/bank_detail'],
    ['the signing page', authSteps(), 'sign', '/pages/my/toAuthentication/sign'],
  ])('opens %s', async (_case, steps, key, url) => {
    const t = await shown(steps)
    t.page.openStep(key)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url }])
  })

  it('opens no card binding before the real name, and says why', async () => {
    // A bound phone does not unlock the card binding; the real name alone decides, and without it
    // the tap gives a toast and no navigation.
    const t = await shown(authSteps({ phone: '138****0002' }))
    t.page.openStep('bank')
    expect([t.nav.calls, t.double.lastToast?.title]).toEqual([[], '请先完成实名认证'])
  })
})
