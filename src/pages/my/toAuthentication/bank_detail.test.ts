/*
 * Drives the bound-cards page against a test double of the platform, with no real server or
 * dialog. `shown` opens the page and answers its list request, so a test starts from loaded cards
 * and an empty request list. Unbinding then goes step by step: tap, flush until the dialog is up,
 * answer the dialog, answer the request.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { flush } from '~test/platform-double'
import { createBoundCardsPage, type BoundCard } from './bank_detail'

const cmb: BoundCard = { id: 1, bankName: '招商银行', bankCard: '6225 **** **** 6621', tel: '138****0001' }
const icbc: BoundCard = { id: 2, bankName: '中国工商银行', bankCard: '6222 **** **** 0458', tel: '138****0001' }

async function shown(cards: BoundCard[] = [cmb, icbc]) {
  const t = createTestContext({ token: 't1' })
  const page = createBoundCardsPage(t.ctx)
  page.onShow()
  await t.double.reply(replyMain('authBank/queryList', cards))
  return { ...t, page }
}

describe('the bound cards', () => {
  it('shows each card masked, even a number the server sent whole', async () => {
    // The first card arrives whole and the second already masked; both must come out masked, so
    // masking has to leave a masked value as it is.
    const { page } = await shown([{ ...cmb, bankCard: '6225880123416621', tel: '13800000001' }, icbc])
    expect(page.state.cards).toEqual([cmb, icbc])
  })

  it('shows an empty list as loaded, and leads to the binding', async () => {
    const t = await shown([])
    expect([t.page.state.loaded, t.page.state.cards]).toEqual([true, []])
    t.page.toBind()
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/bank' }])
  })

  it('asks before unbinding, naming the bank and the last digits, and sends nothing when the member keeps the card', async () => {
    const t = await shown()
    // Not awaited: the promise stays open until the dialog is answered further down, so awaiting
    // it here would hang the test.
    void t.page.unbind(1)
    await flush()
    // Index 1 is the second card, and 0458 is cut from the end of its masked number, which still
    // shows its last four digits.
    expect(t.double.modals.map(({ options }) => options)).toEqual([{ title: '解除绑定', content: '确定解除绑定中国工商银行尾号0458的银行卡吗？', confirmText: '解绑', cancelText: '取消' }])
    await t.double.modals[0].resolve({ confirm: false, cancel: true })
    expect([t.double.requests, t.page.state.cards]).toEqual([[], [cmb, icbc]])
  })

  it('unbinds the card confirmed, once for a double tap, and takes it off the list', async () => {
    const t = await shown()
    void t.page.unbind(0)
    void t.page.unbind(0)
    await flush()
    // The second tap falls into the flight of the first, which is still waiting for its dialog.
    expect(t.double.modals).toHaveLength(1)
    await t.double.modals[0].resolve({ confirm: true, cancel: false })
    expect(t.double.loadings.at(-1)).toEqual({ title: '解绑中...', mask: true })
    const sent = await t.double.reply(replyMain('authBank/unbind', null, '解绑成功'))
    // The request carries the card's id 1, not the tapped index 0.
    expect([sent.data, t.page.state.cards, t.double.lastToast]).toEqual([{ id: 1 }, [icbc], { title: '解绑成功', icon: 'success', duration: 2000 }])
  })

  it('keeps the card when the unbinding is refused', async () => {
    const t = await shown()
    void t.page.unbind(0)
    await flush()
    await t.double.modals[0].resolve({ confirm: true, cancel: false })
    // The refusal ends the unbinding before the list is filtered, so both cards stay.
    await t.double.reply('authBank/unbind', mainRefusal(500, '银行卡不存在'))
    expect([t.page.state.cards, t.double.lastToast?.title]).toEqual([[cmb, icbc], '银行卡不存在'])
  })
})
