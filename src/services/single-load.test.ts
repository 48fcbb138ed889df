/*
 * Checks that only the newest run of one load resolves with its outcome, while a run that was
 * overtaken, or whose page closed, resolves to undefined. The context's double holds each request
 * until the test answers it, so the tests choose when and in what order replies arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain } from '~test/fixtures/envelopes'

const details = (phone: string) => replyMain('group/getLevel', [{ id: 1, levelname: phone }])

describe('a single load', () => {
  it('lands only the latest answer, whatever order the answers come in', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    const load = ctx.singleLoad()
    const first = load.run(() => ctx.services.request({ url: 'group/getLevel', data: {} }))
    const second = load.run(() => ctx.services.request({ url: 'group/getLevel', data: {} }))
    // Taking both requests out of the queue lets the test answer the second before the first.
    const [asked1, asked2] = double.requests.splice(0)
    await asked2.answer({ statusCode: 200, header: {}, data: details('新').body })
    await asked1.answer({ statusCode: 200, header: {}, data: details('旧').body })
    await expect(first).resolves.toBeUndefined()
    await expect(second).resolves.toMatchObject({ ok: true, data: [{ levelname: '新' }] })
  })

  it('sends nothing once the page has closed, and lands nothing asked before', async () => {
    const { ctx, double, lifetime } = createTestContext({ token: 't' })
    const load = ctx.singleLoad()
    const asked = load.run(() => ctx.services.request({ url: 'group/getLevel', data: {} }))
    // Closing falls between asking and answering, so the late reply meets a closed page.
    lifetime.close()
    const send = vi.fn()
    await expect(load.run(send)).resolves.toBeUndefined()
    await double.reply(details('迟'))
    await expect(asked).resolves.toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })

  it('keeps two loads of one page apart', async () => {
    const { ctx, double } = createTestContext({ token: 't' })
    // Each singleLoad() call makes a separate load; sharing one would let the second run overtake
    // the first, and levels would resolve to undefined.
    const levels = ctx.singleLoad().run(() => ctx.services.request({ url: 'group/getLevel', data: {} }))
    const again = ctx.singleLoad().run(() => ctx.services.request({ url: 'group/getLevel', data: {} }))
    await double.reply(details('一'))
    await double.reply(details('二'))
    await expect(levels).resolves.toMatchObject({ ok: true })
    await expect(again).resolves.toMatchObject({ ok: true })
  })
})
