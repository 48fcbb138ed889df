/*
 * Walks the Taobao gate step by step, with the test playing both the affiliate API and the
 * commerce plug-in. A run is started without awaiting it, each pending request or plug-in call is
 * answered in the order the gate makes them, and only then is the run awaited. The first group
 * checks when the action runs and what the member is told. The second checks the page variant,
 * where a page is prepared before the answer and then either opened or dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { transportFailureTexts } from '@/platform/contracts'
import { affiliateRefusal, replyAffiliate, replyAffiliateEmpty } from '~test/fixtures/envelopes'
import { openBehindTaobaoGate, taobaoGate } from './taobao-gate'

/**
 * The toast the gate's messages come as; comparing whole lists of these also proves that no second
 * message was shown.
 */
const toast = (title: string) => ({ title, icon: 'none', duration: 2000 })

/**
 * `run` is a function rather than a started promise, so one case can pass the gate twice with the
 * same context and the same spy.
 */
function gated() {
  const t = createTestContext({ token: 't1' })
  const action = vi.fn()
  const run = () => taobaoGate(t.ctx, action)
  return { ...t, action, run }
}

describe('the Taobao authorization gate', () => {
  it('runs the action at once for an authorized member, after one taokeauth request', async () => {
    const { double, action, run } = gated()
    const done = run()
    // `/auth/valid` answers whether authorization is still needed, so false is the answer that
    // lets the member through. `reply` hands back the request it answered, which is checked below.
    const sent = await double.reply(replyAffiliate('/auth/valid', false))
    await done
    expect(sent).toMatchObject({ method: 'GET', url: 'http://affiliate.test/auth/valid', data: { code: 1 } })
    expect(action).toHaveBeenCalledTimes(1)
    expect([double.requests, double.commerceCalls, double.toasts]).toEqual([[], [], []])
  })

  // the table gives a boolean; a need left empty or out lets the action run all the same
  it.each([null, undefined])('treats a need of %s as authorized', async (need) => {
    // An empty answer is still an answer: `Boolean(null)` is false and the action runs, while
    // undefined from `mustAuthorizeTaobao` is kept for a request that failed.
    const { double, action, run } = gated()
    const done = run()
    await double.reply(replyAffiliateEmpty('/auth/valid', need))
    await done
    expect(action).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, '授权成功'],
    [false, '授权失败'],
  ])('walks the authorization when needed (publisher status %s: "%s") and leaves the action undone', async (status, message) => {
    const { double, action, run } = gated()
    const done = run()
    await double.reply(replyAffiliate('/auth/valid', true))
    // The sign-in comes first: at this point the address has not been asked for, and it is only
    // once the login is granted.
    expect(double.commerceCalls.map((call) => call.request)).toEqual([{ op: 'login' }])
    await double.commerceCalls[0].answer({ status: true })
    const sent = await double.reply(replyAffiliate('/auth/address', 'http://affiliate.test/taobao/authorize?ticket=k1'))
    expect(sent.data).toEqual({ code: 4 })
    // The address goes to the plug-in exactly as the server gave it, query included.
    expect(double.commerceCalls[1].request).toEqual({ op: 'getpublisher', url: 'http://affiliate.test/taobao/authorize?ticket=k1' })
    await double.commerceCalls[1].answer({ status })
    await done
    expect(double.toasts).toEqual([toast(message)])
    // Even a granted authorization ends the run here; the action waits for another tap.
    expect(action).not.toHaveBeenCalled()
  })

  it('carries the action out on the next tap once the member has authorized', async () => {
    const { double, action, run } = gated()
    const first = run()
    await double.reply(replyAffiliate('/auth/valid', true))
    await double.commerceCalls[0].answer({ status: true })
    await double.reply(replyAffiliate('/auth/address', 'http://affiliate.test/taobao/authorize?ticket=k1'))
    await double.commerceCalls[1].answer({ status: true })
    await first
    // The gate remembers nothing between taps, so the second run asks `/auth/valid` again and goes
    // by the new answer.
    const second = run()
    await double.reply(replyAffiliate('/auth/valid', false))
    await second
    expect(action).toHaveBeenCalledTimes(1)
  })

  // A login may end by answering with a false status or by rejecting; `authorize` folds both into
  // the same refusal, so one body serves the two cases.
  it.each([
    ['cancelled', (call: { answer: (r: { status: boolean }) => Promise<void> }) => call.answer({ status: false })],
    ['unavailable', (call: { fail: (e: string) => Promise<void> }) => call.fail('the commerce plug-in is not available')],
  ])('a %s Taobao login gives "授权失败" and sends no auth request', async (_case, end) => {
    const { double, action, run } = gated()
    const done = run()
    await double.reply(replyAffiliate('/auth/valid', true))
    await end(double.commerceCalls[0])
    await done
    expect(double.toasts).toEqual([toast('授权失败')])
    // With the login refused, `authorize` returns before it asks for `/auth/address`.
    expect(double.requests).toEqual([])
    expect(double.commerceCalls).toHaveLength(1)
    expect(action).not.toHaveBeenCalled()
  })

  it('stops when taokeauth fails: the wrapper shows the error, neither the plug-in nor the action runs', async () => {
    const { double, action, run } = gated()
    const done = run()
    // The failed request makes the outcome not ok, so `needed` is undefined and the gate returns
    // before either branch.
    await double.request('/auth/valid').fail(transportFailureTexts.timeout)
    await done
    expect(double.toasts).toEqual([toast(transportFailureTexts.timeout)])
    expect([double.commerceCalls, action.mock.calls]).toEqual([[], []])
  })

  it('stops when taokeauth is refused: only the server message shows', async () => {
    const { double, action, run } = gated()
    void run()
    await double.reply('/auth/valid', affiliateRefusal('服务繁忙', 2))
    expect(double.toasts).toEqual([toast('服务繁忙')])
    expect([double.commerceCalls, action.mock.calls]).toEqual([[], []])
  })

  it('stops after the sign-in when the auth address request fails', async () => {
    const { double, action, run } = gated()
    const done = run()
    await double.reply(replyAffiliate('/auth/valid', true))
    await double.commerceCalls[0].answer({ status: true })
    await double.request('/auth/address').fail(transportFailureTexts.network)
    await done
    // The one call is the login; a second would be `getpublisher`, which must not start without an
    // address.
    expect(double.commerceCalls).toHaveLength(1)
    expect(double.toasts).toEqual([toast(transportFailureTexts.network)])
    expect(action).not.toHaveBeenCalled()
  })
})

describe('a page behind the Taobao authorization gate', () => {
  const detail = '/pages/taoke/taobao/detail/detail?id=7'

  // Starts the gate and leaves it waiting on `/auth/valid`, so a case can look at the prepared
  // page before it answers.
  function behind() {
    const t = createTestContext({ token: 't1' })
    const done = openBehindTaobaoGate(t.ctx, detail)
    return { ...t, done }
  }

  it('is drawn out of sight as the gate asks, and opens once it lets an authorized member through', async () => {
    const { double, nav, done } = behind()
    // Read before any reply: the page is prepared ahead of the first await, which is what lets it
    // load beside the request.
    expect([nav.prepared, nav.calls]).toEqual([[detail], []])
    await double.reply(replyAffiliate('/auth/valid', false))
    await done
    // Opening uses up the prepared page and shows as a single `navigateTo` to the same address.
    expect([nav.prepared, nav.calls]).toEqual([[], [{ op: 'navigateTo', url: detail }]])
  })

  it('never opens for a member who must authorize: the authorization is walked instead', async () => {
    const { double, nav, done } = behind()
    await double.reply(replyAffiliate('/auth/valid', true))
    // The page is dropped before the authorization begins, so nothing is held ready while the
    // login is still open.
    expect([nav.prepared, double.commerceCalls.map((call) => call.request)]).toEqual([[], [{ op: 'login' }]])
    await double.commerceCalls[0].answer({ status: false })
    await done
    expect([nav.calls, double.toasts]).toEqual([[], [toast('授权失败')]])
  })

  it('never opens when the gate gets no answer', async () => {
    const { double, nav, done } = behind()
    await double.request('/auth/valid').fail(transportFailureTexts.network)
    await done
    // No answer counts as neither yes nor no: the page is dropped, and the undefined need starts
    // no authorization.
    expect([nav.prepared, nav.calls, double.commerceCalls]).toEqual([[], [], []])
  })
})
