/*
 * Drives the confirmation page against a platform double: both configurations go through the full
 * confirmation, and the goods payments one stands in for the shared behaviour. A helper loads the
 * page and answers its overview and list requests; a test then taps a row, answers the dialog and
 * the request by hand, and checks the toast, the row and the figures. Nothing is answered by
 * itself, so a pending confirmation can be awaited only after its dialog, and its request if one
 * was sent, have been settled.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '~test/platform-double'
import { createTestContext } from '~test/page-context'
import { financeOverview as overview } from '~test/fixtures/finance'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { transportFailureTexts } from '@/platform/contracts'
import { createAffirmPage, type AffirmConfig, type OfflineLine } from './affirm-page'
import { salesAffirm } from './salesAffirm'
import { feeAffirm } from './awaitAffirm'

/**
 * The amount has one decimal on purpose: the question must show it as 86.50, which proves it went
 * through the money formatting. The status text follows the state, so a row built with state 1
 * already reads as confirmed.
 */
const aLine = (id: number, state = 0): OfflineLine => ({
  id,
  payer: '王晓燕',
  amount: '86.5',
  orderNo: `RS2026121809300${id}`,
  payTime: '2026-12-18 09:30:00',
  proof: 'http://pictures.test/finance/transfer-102.svg',
  state,
  stateTxt: state ? '已确认' : '待确认',
})

/**
 * The default rows are two waiting and one confirmed, at indexes 0, 1 and 2. Loading starts the
 * overview and list requests together without waiting, and both are answered here, so the returned
 * page has its figures and rows.
 */
async function openAffirm(config: AffirmConfig = salesAffirm, rows = [aLine(1), aLine(2), aLine(3, 1)]) {
  const test = createTestContext({ token: 't1', route: 'pages/my/finance/salesAffirm/index' })
  const page = createAffirmPage(test.ctx, config)
  page.onLoad()
  await test.double.reply(replyMain('finance/overview', overview()))
  await test.double.reply(replyMain(config.list, rows))
  return { ...test, page }
}

describe('confirming an offline payment', () => {
  it.each([
    { config: salesAffirm, total: '1200.00', count: 13, question: '确认已收到王晓燕的货款86.50元吗？' },
    { config: feeAffirm, total: '560.00', count: 12, question: '确认已收到王晓燕的区域服务费86.50元吗？' },
  ])('$config.affirm asks first, confirms once, shows the row confirmed in place and the new total', async ({ config, total, count, question }) => {
    const { double, page } = await openAffirm(config)
    expect([page.state.total, page.state.count]).toEqual([total, count])
    // Kept as a promise, since it settles only once the dialog and the request below are answered;
    // awaiting it here would hang the test.
    const confirming = page.affirm(0)
    await flush()
    expect(double.modals.map((modal) => modal.options)).toEqual([{ title: '确认收款', content: question, showCancel: true }])
    await double.modals[0].resolve({ confirm: true, cancel: false })
    expect(double.loadingVisible).toBe(true)
    // The page is tapped by index but the server is told the row's id: index 0 sends id 1.
    expect((await double.reply(replyMain(config.affirm, null, '确认成功'))).data).toEqual({ id: 1 })
    await confirming
    expect(double.lastToast).toEqual({ title: '确认成功', icon: 'success', duration: 2000 })
    expect(double.loadingVisible).toBe(false)
    // The confirmed row keeps its position rather than leaving the list, so indexes held by the
    // view still point at the same payments.
    expect(page.state.lines.list.map((line) => [line.id, line.state, line.stateTxt])).toEqual([
      [1, 1, '已确认'],
      [2, 0, '待确认'],
      [3, 1, '已确认'],
    ])
    // The overview is asked again without the confirmation waiting for it, so it is answered
    // separately. One 86.50 payment less gives 1200.00 - 86.50 = 1113.50 for goods and 560.00 -
    // 86.50 = 473.50 for fees, and each count drops by one.
    await double.reply(replyMain('finance/overview', overview({ sr: '1113.50', cr: '473.50', salesCount: 12, feeCount: 11 })))
    expect([page.state.total, page.state.count]).toEqual([config === salesAffirm ? '1113.50' : '473.50', count - 1])
  })

  it('sends once for a double tap, and nothing for a confirmed row or one said no to', async () => {
    const { double, page } = await openAffirm()
    // The second tap hits the same row and the third another waiting row. Both fall while the
    // first is still running, so neither opens a dialog: the guard covers the whole page, not one
    // row.
    const taps = [page.affirm(0), page.affirm(0), page.affirm(1)]
    await flush()
    expect(double.modals).toHaveLength(1)
    await double.modals[0].resolve({ confirm: true, cancel: false })
    await double.reply(replyMain('finance/salesAffirm', null, '确认成功'))
    await Promise.all(taps)
    // The refreshed overview has to be answered first, or it would still be pending and the empty
    // check below would fail.
    await double.reply(replyMain('finance/overview', overview()))
    expect(double.requests).toEqual([])

    // Index 0 was confirmed just now and index 2 arrived confirmed; both return before any dialog,
    // so the count stays at one.
    await page.affirm(0)
    await page.affirm(2)
    expect(double.modals).toHaveLength(1)

    const declined = page.affirm(1)
    await flush()
    await double.modals[1].resolve({ confirm: false, cancel: true })
    await declined
    expect(double.requests).toEqual([])
    expect(page.state.lines.list[1].state).toBe(0)
  })

  it('shows a refusal and leaves the row waiting, and the next tap may ask again', async () => {
    const { double, page } = await openAffirm()
    const first = page.affirm(0)
    await flush()
    await double.modals[0].resolve({ confirm: true, cancel: false })
    await double.reply('finance/salesAffirm', mainRefusal(500, '该笔货款已确认，请勿重复确认'))
    await first
    expect(double.lastToast).toMatchObject({ title: '该笔货款已确认，请勿重复确认' })
    expect(double.loadingVisible).toBe(false)
    expect(page.state.lines.list[0].state).toBe(0)
    // No overview request follows a refusal, since nothing changed on the server's figures as far
    // as the page knows.
    expect(double.requests).toEqual([])

    // A second dialog proves that the refused attempt released the guard and left the row open to
    // confirmation.
    void page.affirm(0)
    await flush()
    expect(double.modals).toHaveLength(2)
  })

  it.each([
    ['a lost connection', undefined, '网络异常'],
    ['a late reply', transportFailureTexts.timeout, '请求超时'],
  ])('says why and where to look when the confirmation got no answer: %s', async (_name, failure, cause) => {
    const { double, page } = await openAffirm()
    const confirming = page.affirm(0)
    await flush()
    await double.modals[0].resolve({ confirm: true, cancel: false })
    await double.request('finance/salesAffirm').fail(failure)
    await confirming
    // Without an answer the payment may have been confirmed anyway, so the row stays waiting and
    // the message sends the user to reopen the page. It stays for 3000 ms, longer than the 2000 ms
    // of a success.
    expect(double.lastToast).toEqual({ title: `${cause}，确认结果未知，请稍后重新打开本页查看`, icon: 'none', duration: 3000 })
    expect(page.state.lines.list[0].state).toBe(0)
  })

  it('previews a proof only when it is a web picture', async () => {
    const { double, page } = await openAffirm(salesAffirm, [aLine(1), { ...aLine(2), proof: 'javascript:alert(1)' }, { ...aLine(3), proof: '' }])
    // An address that is not a web one gives an empty string, and the same check guards the
    // preview, so of the three calls below one reaches the platform.
    expect(page.state.lines.list.map(page.proofOf)).toEqual(['http://pictures.test/finance/transfer-102.svg', '', ''])
    page.previewProof(0)
    page.previewProof(1)
    page.previewProof(2)
    expect(double.previews).toEqual([{ urls: ['http://pictures.test/finance/transfer-102.svg'] }])
  })

  it('keeps the figures shown when asking them again fails, and offers to ask when they never came', async () => {
    const test = createTestContext({ token: 't1' })
    const page = createAffirmPage(test.ctx, salesAffirm)
    page.onLoad()
    await test.double.request('finance/overview').fail()
    expect([page.state.summary, page.state.total]).toEqual(['failed', '--'])
    page.retrySummary()
    await test.double.reply(replyMain('finance/overview', overview()))
    expect([page.state.summary, page.state.total]).toEqual(['shown', '1200.00'])
    // Asking again does not go back to loading, and a failure changes the status only when no
    // figures were shown, so 1200.00 and 13 survive.
    page.retrySummary()
    await test.double.request('finance/overview').fail()
    expect([page.state.summary, page.state.total, page.state.count]).toEqual(['shown', '1200.00', 13])
  })
})
