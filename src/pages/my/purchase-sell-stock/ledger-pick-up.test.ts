/*
 * Covers two jobs of the ledger page: picking up stock to an address, and approving or rejecting
 * sales. Each group has a helper that opens the right tab and answers its list query, so a test
 * starts with rows loaded and no request pending. Actions are then started without awaiting them
 * and answered through the double. The checks look at what was sent, what the member is told, and
 * whether rows and popups change on success alone.
 */
import { describe, expect, it } from 'vitest'
import { aSalesRow, aStockRow, expectAuthenticationCentre, ledgerPage, unverifiedText } from '~test/fixtures/ledger'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import type { DeliveryAddress } from '@/components/goods-order/model'

/**
 * The default address is deliberately second, so choosing by `def` and choosing by position give
 * different results.
 */
const addresses: DeliveryAddress[] = [
  { id: 1, name: '张小薇', tel: '13800000001', def: 0, address: '杭州市西湖区文三路 478 号' },
  { id: 2, name: '张小薇', tel: '13800000001', def: 1, address: '上海市浦东新区世纪大道 1568 号' },
]

async function onStock() {
  const test = await ledgerPage()
  void test.page.selectOption(3)
  // Three rows, of which the tests fill at most two, so that an untouched row is there to be left
  // out of the pick-up.
  await test.double.reply(replyMain('pss/queryStock', [aStockRow(), aStockRow({ goodsId: 2, total: 80, length: 10 }), aStockRow({ goodsId: 3 })]))
  return test
}

describe('pick-up', () => {
  it('refuses a pick-up of nothing without asking for addresses', async () => {
    const test = await onStock()
    await test.page.openAddress()
    expect(test.double.lastToast).toMatchObject({ title: '提货数量不能为0', mask: true })
    // The double lists requests still waiting for an answer, so the stock query answered in
    // `onStock` isn't counted here.
    expect(test.double.requests).toEqual([])
  })

  it('leads a member without addresses to the address page', async () => {
    const test = await onStock()
    // The quantity comes first and the row's position second: 5 pieces of the first row.
    test.page.numberChange(5, 0)
    void test.page.openAddress()
    await test.double.reply(replyMain('my/listAddress', []))
    expect(test.double.modals[0].options).toMatchObject({ title: '提示', content: '未设置收货地址', confirmText: '去设置', showCancel: false })
    // The navigation waits for the member's answer to the dialog, so the dialog has to be
    // confirmed before the route can be checked.
    await test.double.modals[0].resolve({ confirm: true, cancel: false })
    expect(test.nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/setting/address/index' })
  })

  it('chooses the first address even where the second is the default, and sends the chosen lines once', async () => {
    const test = await onStock()
    test.page.numberChange(5, 0)
    test.page.numberChange(20, 1)
    void test.page.openAddress()
    await test.double.reply(replyMain('my/listAddress', addresses))
    expect(test.page.pickUp.state).toMatchObject({ addressOpen: true, isSelect: 0, addressId: 1 })
    // Moves the choice from address 1 to address 2, which the request below must carry.
    test.page.selectAddresss(1)
    void test.page.sumbitPick()
    void test.page.sumbitPick()
    // Both taps came before any reply, so the single flight must have let one request through.
    expect(test.double.requests.filter((r) => r.request.url.endsWith('pss/pickGoods'))).toHaveLength(1)
    const sent = await test.double.reply(replyMain('pss/pickGoods', null, '提货申请已提交'))
    // The third row still has quantity 0 and is filtered out; sending it would order a pick-up of
    // nothing.
    expect(sent.data).toEqual({ listGoods: [{ num: 5, goodsId: 1 }, { num: 20, goodsId: 2 }], addressId: 2 })
    expect(test.double.lastToast).toMatchObject({ title: '提货申请已提交', icon: 'success' })
    expect(test.nav.last).toEqual({ op: 'redirectTo', url: '/pages/my/order/index' })
    expect([test.page.pickUp.state.addressOpen, test.double.loadingVisible]).toEqual([false, false])
  })

  // The last column is the check that tells the two refusals apart: a 500 leaves the member where
  // they are, a 506 leads on to the authentication centre.
  it.each<[string, number, string, (test: Awaited<ReturnType<typeof onStock>>) => Promise<void>]>([
    ['a refused pick-up', 500, '库存不足', async (test) => expect(test.nav.calls).toEqual([])],
    ['a pick-up answered 506', 506, unverifiedText, expectAuthenticationCentre],
  ])('keeps the address popup open on %s and tells why', async (_, code, message, then) => {
    const test = await onStock()
    test.page.numberChange(5, 0)
    void test.page.openAddress()
    await test.double.reply(replyMain('my/listAddress', addresses))
    void test.page.sumbitPick()
    await test.double.reply('pss/pickGoods', mainRefusal(code, message))
    expect(test.double.lastToast).toEqual({ title: message, icon: 'none', duration: 2000 })
    // The popup closes after an accepted pick-up, so a refused one can be tried again with the
    // same address.
    expect(test.page.pickUp.state.addressOpen).toBe(true)
    await then(test)
  })
})

describe('sales review', () => {
  async function onSales() {
    const test = await ledgerPage()
    void test.page.selectOption(2)
    await test.double.reply(replyMain('pss/querySales', [aSalesRow({ rsId: 31 }), aSalesRow({ rsId: 32 })]))
    return test
  }

  it('rejects after the question and removes the row', async () => {
    const test = await onSales()
    void test.page.rejectSales(0)
    expect(test.double.modals[0].options).toMatchObject({ title: '提示', content: '确定驳回订单吗?' })
    await test.double.modals[0].resolve({ confirm: true, cancel: false })
    expect(test.double.loadings.at(-1)).toEqual({ title: '处理中...', mask: true })
    // The request follows the confirmed question and carries the `rsId` of the row under the name
    // `restockSalesId`.
    expect((await test.double.reply(replyMain('pss/rejectSales', null, '驳回成功'))).data).toEqual({ restockSalesId: 31 })
    expect(test.double.lastToast).toMatchObject({ title: '驳回成功', icon: 'success' })
    expect(test.page.state.sales.list.map((row) => row.rsId)).toEqual([32])
  })

  it('sends nothing when the rejection is cancelled', async () => {
    const test = await onSales()
    void test.page.rejectSales(0)
    await test.double.modals[0].resolve({ confirm: false, cancel: true })
    expect(test.double.requests).toEqual([])
  })

  type OnSales = Awaited<ReturnType<typeof ledgerPage>>
  // Each entry runs one review up to the point where its request is waiting. The rejection has to
  // confirm its question first, as nothing is sent before that.
  it.each<[string, 'pss/confirmSales' | 'pss/rejectSales', (test: OnSales) => Promise<void>]>([
    ['an approval', 'pss/confirmSales', async (test) => void test.page.confirmSales(0)],
    [
      'a rejection',
      'pss/rejectSales',
      async (test) => {
        void test.page.rejectSales(0)
        await test.double.modals[0].resolve({ confirm: true, cancel: false })
      },
    ],
  ])('takes %s answered 506 as a refusal: no tick, the row stays, the authentication centre follows', async (_, path, review) => {
    const test = await onSales()
    await review(test)
    await test.double.reply(path, mainRefusal(506, unverifiedText))
    // A row leaves the list when its review succeeds; a 506 must not be mistaken for that.
    expect(test.page.state.sales.list.map((row) => row.rsId)).toEqual([31, 32])
    await expectAuthenticationCentre(test)
  })

  it('approves without a question, once on a double tap, and keeps the row on a refusal', async () => {
    const test = await onSales()
    void test.page.confirmSales(1)
    void test.page.confirmSales(1)
    expect(test.double.modals).toEqual([])
    expect(test.double.requests).toHaveLength(1)
    await test.double.reply('pss/confirmSales', mainRefusal(500, '该订单已审核'))
    expect(test.page.state.sales.list).toHaveLength(2)
    // The refusal must also have ended the guard against double taps, or this second attempt would
    // send nothing and the reply below would find no request.
    void test.page.confirmSales(1)
    await test.double.reply(replyMain('pss/confirmSales', null, '审核成功'))
    expect(test.double.lastToast).toMatchObject({ title: '审核成功', icon: 'success' })
    // Position 1 held `rsId` 32, so 31 is the row that remains.
    expect(test.page.state.sales.list.map((row) => row.rsId)).toEqual([31])
  })
})
