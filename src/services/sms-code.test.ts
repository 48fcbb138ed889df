/*
 * Drives the SMS code request of a page through a test context: `send` puts a request on the
 * double, the test answers it by its path, and the toasts, label and countdown are then read back.
 * The cases run over the purposes, since the purpose alone decides whether the session goes along.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createSmsCode, type SmsPurpose } from './sms-code'

const purposes: SmsPurpose[] = ['register', 'forget', 'bindPhone', 'bindBank']
/**
 * An answered request leaves `double.requests`, so an empty list here means that no further one is
 * waiting.
 */
const sentCodes = (double: ReturnType<typeof createTestContext>['double']) => double.requests.filter(({ request }) => request.url.endsWith('sms/sendCode'))

describe('the SMS code request', () => {
  it.each<[SmsPurpose, Record<string, string>]>([
    ['register', {}],
    ['forget', {}],
    ['bindPhone', { token: 't-1' }],
    ['bindBank', { token: 't-1' }],
  ])('for %s goes with the session only once a member is signed in', (purpose, header) => {
    const { ctx, double } = createTestContext({ token: 't-1' })
    // Not awaited, because `send` settles only after a reply and this case gives none; the request
    // itself is already there to read.
    void createSmsCode(ctx, purpose).send('13800000001')
    const { request } = double.request('sms/sendCode')
    expect([request.header, request.data]).toEqual([header, { tel: '13800000001', purpose }])
  })

  it.each(purposes)('for %s tells of the code sent, then how long the member has to wait, sending nothing meanwhile', async (purpose) => {
    const { ctx, double } = createTestContext({ token: 't-1' })
    const sms = createSmsCode(ctx, purpose)
    void sms.send('13800000001')
    await double.reply(replyMain('sms/sendCode', null, '验证码已发送'))
    expect(double.lastToast).toEqual({ title: '验证码已发送', icon: 'success', duration: 2000 })
    // The wait runs on the double's clock: after 18 of its 60 seconds, 42 are left in both texts.
    await double.clock.advance(18_000)
    await sms.send('13800000001')
    expect([sentCodes(double), double.lastToast?.title, sms.label()]).toEqual([[], '请42秒后再获取验证码', '42秒后重新获取'])
  })

  it.each(purposes)('for %s shows a refusal of any code and starts no countdown', async (purpose) => {
    const { ctx, double } = createTestContext({ token: 't-1' })
    const sms = createSmsCode(ctx, purpose)
    void sms.send('13800000001')
    // A refused outcome returns before `countdown.start()`, so the member may ask again at once.
    await double.reply('sms/sendCode', mainRefusal(400, '发送过于频繁'))
    expect([double.lastToast?.title, sms.countdown.remaining, double.loadingVisible]).toEqual(['发送过于频繁', 0, false])
  })
})
