/*
 * Checks the real-name page from typing to going back. `opened` sets the clock, shows the page and
 * answers the state request; `typed` adds a name and a number on top. The refusal cases expect a
 * toast and no request, the others answer the verification and look at what the state keeps.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { authSteps, testToday } from '~test/fixtures/authentication'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createRealNamePage } from './card'
import { stepDoneMs } from './step-done'

async function opened(done = authSteps()) {
  const t = createTestContext({ token: 't1' })
  // The page judges birth dates by this clock, so it must be set before anything is submitted; the
  // row born on 2027-01-01 counts as the future only against it.
  await t.double.clock.advance(testToday)
  const page = createRealNamePage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('authUser/queryState', done))
  return { ...t, page }
}

async function typed(realName: string, idCard: string) {
  const t = await opened()
  t.page.typeName(realName)
  t.page.typeIdCard(idCard)
  return t
}

describe('the real-name step', () => {
  // Rows run in the order of the checks: name, length, birth date, check digit. For
  // 320106199508243012 the weighted sum of the first 17 digits is 286, and 286 mod 11 = 0 asks for
  // a final 1, so the 2 is refused. The two date rows also end in a wrong check digit, yet expect
  // the date message, which pins that the date is judged first.
  it.each([
    ['an empty name', '', '320106199508243011', '请输入真实姓名'],
    ['a name in Latin letters', 'Li Siyuan', '320106199508243011', '请输入真实姓名'],
    ['17 digits', '李思远', '32010619950824301', '请输入18位身份证号码'],
    ['the 30th of February', '李思远', '320106199502303012', '身份证号码中的出生日期有误'],
    ['a birth date to come', '李思远', '320106202701013011', '身份证号码中的出生日期有误'],
    ['a wrong check digit', '李思远', '320106199508243012', '身份证号码有误，请核对后重新输入'],
    ['a digit where the check is X', '张小薇', '110105194912310020', '身份证号码有误，请核对后重新输入'],
  ])('sends nothing with %s', async (_case, realName, idCard, message) => {
    const t = await typed(realName, idCard)
    await t.page.submit()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual([message, []])
  })

  it('sends the name and the number as typed, a small x as X, once for a double tap; then shows them masked and goes back', async () => {
    // The number is 20 characters with its spaces, so they must be dropped before the cut to 18,
    // or the end of the number would be lost.
    const t = await typed(' 张小薇 ', '110105 19491231 002x')
    void t.page.submit()
    void t.page.submit()
    expect(t.double.loadings.at(-1)).toEqual({ title: '认证中...', mask: true })
    const sent = await t.double.reply(replyMain('authCard/verify', { realName: '*小薇', idCard: '1****************X' }, '认证成功'))
    expect(t.double.requests).toEqual([])
    expect(sent.data).toEqual({ realName: '张小薇', idCard: '11010519491231002X' })
    expect([t.page.state.verified, t.page.state.idCard, t.double.lastToast?.icon]).toEqual([{ realName: '*小薇', idCard: '1****************X' }, '', 'success'])
    // The flight is over by now; it is the verified identity in the state that stops this third
    // submit while the page waits to go back.
    await t.page.submit()
    expect(t.double.requests).toEqual([])
    await t.double.clock.advance(stepDoneMs)
    expect(t.nav.last).toEqual({ op: 'navigateBack', delta: undefined })
  })

  it('keeps what was typed when the server refuses it', async () => {
    const t = await typed('李思远', '33010619920315452X')
    void t.page.submit()
    // The number passes the local checks, so the refusal comes from the server, and the typed
    // fields are cleared only after a success.
    await t.double.reply('authCard/verify', mainRefusal(500, '该身份证号码已被其他账号认证'))
    expect([t.double.lastToast?.title, t.page.state.realName, t.page.state.idCard, t.page.state.verified]).toEqual(['该身份证号码已被其他账号认证', '李思远', '33010619920315452X', undefined])
  })

  it('shows an identity verified before masked, even one the server sent whole, and sends nothing more', async () => {
    const t = await opened(authSteps({ realName: '李思远', idCard: '320106199508243011' }))
    expect(t.page.state.verified).toEqual({ realName: '*思远', idCard: '3****************1' })
    await t.page.submit()
    expect(t.double.requests).toEqual([])
  })

  it('takes no more than 18 characters for the number', async () => {
    const t = await opened()
    t.page.typeIdCard('3201061995082430119')
    expect(t.page.state.idCard).toBe('320106199508243011')
  })
})
