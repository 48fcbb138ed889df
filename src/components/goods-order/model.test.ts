/*
 * Drives the goods order through a test context whose double answers requests by hand, so each
 * test decides when a list, a refusal or the payment methods arrive. Two helpers build the order,
 * one handing over to a host's step and one to a real payment sheet, and a third brings the
 * address list in. The tests follow that path: the list fills the popup, a choice moves the index
 * and the id together, and the confirmation hands over. A started call is left unawaited until its
 * reply is given, because it cannot settle earlier.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain, replyMainCoded, replyMainOffTable } from '~test/fixtures/envelopes'
import { goesOn } from '@/services/reactions'
import { createGoodsPaymentSheet } from './goods-payment'
import { createGoodsOrder, type DeliveryAddress, type GoodsOrderSeams } from './model'

/**
 * The default address (`def: 1`) stands second on purpose: choosing the first entry and choosing
 * the default then give different ids, 11 and 12.
 */
const addresses: DeliveryAddress[] = [
  { id: 11, name: '张小薇', tel: '13800000001', address: '杭州市西湖区文三路 88 号', def: 0 },
  { id: 12, name: '张小薇', tel: '13800000001', address: '上海市浦东新区世纪大道 100 号', def: 1 },
]
const addressPage = { op: 'navigateTo', url: '/pages/my/setting/address/index' }

/** a goods order whose address goes on to the host's own step */
function withStep(seams: Partial<GoodsOrderSeams> = {}) {
  // `seams` is spread last, so a test can add its own `listAddresses` while the step stays the
  // handover.
  const test = createTestContext({ token: 't1' })
  const step = vi.fn()
  const order = createGoodsOrder(test.ctx, { handover: { step }, ...seams })
  return { ...test, order, step }
}

/** a goods order paid through the payment sheet; `ready` as the host answers it */
function withSheet(ready = () => true) {
  // Sheet and order share one context, so the address list and the payment methods are both
  // answered through the same double.
  const test = createTestContext({ token: 't1' })
  const sheet = createGoodsPaymentSheet(test.ctx, { payUrl: 'directGoods/pay', resultUrl: 'directOrder/queryPayResult', fields: () => ({ goodsId: 2, num: 1 }) })
  const order = createGoodsOrder(test.ctx, { handover: { sheet, ready } })
  return { ...test, order, sheet }
}

/**
 * Starts `chooseAddress` and then answers it. The reply must come second, as it needs a pending
 * request to settle.
 */
async function listed(test: Pick<ReturnType<typeof withStep>, 'order' | 'double'>, list = addresses) {
  void test.order.chooseAddress()
  await test.double.reply(replyMain('my/listAddress', list))
}

describe('the address list', () => {
  it('opens the popup on the first address, also where another one is the default', async () => {
    const test = withStep()
    await listed(test)
    expect(test.order.state).toEqual({ addressList: addresses, isSelect: 0, addressId: 11, addressOpen: true })
    expect(test.order.chosen()).toEqual(addresses[0])
  })

  it('chooses by place, ignores a place outside the list, and starts again at the first each time', async () => {
    const test = withStep()
    await listed(test)
    test.order.selectAddresss(1)
    // Place 5 has no entry, so the call returns before it writes: index 1 and id 12 remain from
    // the choice above.
    test.order.selectAddresss(5)
    expect([test.order.state.isSelect, test.order.state.addressId]).toEqual([1, 12])
    test.order.closeAddress()
    await listed(test)
    expect([test.order.state.isSelect, test.order.state.addressId, test.order.state.addressOpen]).toEqual([0, 11, true])
  })

  // A refused outcome returns before any state is written. List, index and id therefore still
  // belong together, and `chosen()` gives the address that the payment would send.
  it('keeps the address chosen before, shown and paid alike, when the list is refused the next time', async () => {
    const test = withStep()
    await listed(test)
    test.order.selectAddresss(1)
    test.order.closeAddress()
    void test.order.chooseAddress()
    await test.double.reply('my/listAddress', mainRefusal(500, '地址服务繁忙'))
    expect([test.order.state.isSelect, test.order.state.addressId, test.order.chosen()]).toEqual([1, 12, addresses[1]])
  })

  it('leaves for the address management from the popup', async () => {
    const test = withStep()
    await listed(test)
    test.order.toUpdateAdd()
    expect([test.order.state.addressOpen, test.nav.last]).toEqual([false, addressPage])
  })

  // Both refusals leave the popup closed, but only the 500 is told. The order's default request
  // marks 506 as quiet, so that row expects no toast, and neither row expects a modal or a
  // navigation.
  it.each([
    ['a refusal', mainRefusal(500, '地址服务繁忙'), [{ title: '地址服务繁忙', icon: 'none', duration: 2000 }]],
    ['a member not yet authenticated', mainRefusal(506, '请先完成实名认证'), []],
  ])('opens nothing after %s of my/listAddress', async (_name, reply, toasts) => {
    const test = withStep()
    void test.order.chooseAddress()
    await test.double.reply('my/listAddress', reply)
    expect([test.order.state.addressOpen, test.double.modals, test.double.toasts, test.nav.calls]).toEqual([false, [], toasts, []])
  })

  it('takes its list from the host where the host asks for it', async () => {
    // The host's own request replaces the default one. With `goesOn` a 506 that carries addresses
    // counts as a usable answer, so the popup opens where the default request would have stopped.
    const test = withStep({ listAddresses: () => test.ctx.services.request({ url: 'my/listAddress', data: {}, on: goesOn }) })
    void test.order.chooseAddress()
    await test.double.reply(replyMainCoded('my/listAddress', 506, addresses))
    expect(test.order.state.addressOpen).toBe(true)
  })
})

describe('a member without addresses', () => {
  it.each([
    ['an empty list', replyMain('my/listAddress', [])],
    ['no list at all', replyMainOffTable('my/listAddress', null)],
  ])('is told "未设置收货地址" for %s, with the popup closed, and then sent to the address management', async (_name, reply) => {
    const test = withStep()
    // A full list comes first, so the popup is open with id 11. The closed popup and the empty id
    // checked below are then the work of the second, empty answer and not just the initial state.
    await listed(test)
    void test.order.chooseAddress()
    await test.double.reply(reply)
    expect(test.double.modals[0].options).toEqual({ title: '提示', content: '未设置收货地址', showCancel: false, confirmText: '去设置' })
    // Navigation waits for the modal: no call is recorded until it is resolved. The id is already
    // back to '', which makes `chosen()` undefined.
    expect([test.order.state.addressOpen, test.nav.calls, test.order.state.addressId, test.order.chosen()]).toEqual([false, [], '', undefined])
    await test.double.modals[0].resolve({ confirm: true, cancel: false })
    expect(test.nav.calls).toEqual([addressPage])
  })
})

describe('the hand-over of the chosen address', () => {
  it("goes to the host's own step, and to nothing else", async () => {
    const test = withStep()
    await listed(test)
    // A step handover returns ahead of the ready and address checks, which belong to the sheet
    // alone. No payment method is requested, and `order.sheet` is undefined.
    test.order.confirmAddress()
    expect([test.step.mock.calls.length, test.double.requests, test.order.sheet]).toEqual([1, [], undefined])
  })

  it('opens the payment sheet, closing the address popup only once the methods have come', async () => {
    const test = withSheet()
    await listed(test)
    // Left unawaited so that the state between the request and its reply can be checked: the
    // address popup has to stay until the methods can replace it.
    void test.order.confirmAddress()
    expect(test.order.state.addressOpen).toBe(true)
    await test.double.reply(replyMain('sys/sysPayMethod', [{ id: 1, name: '银行卡支付' }]))
    expect([test.order.state.addressOpen, test.sheet.state.popup, test.order.sheet]).toEqual([false, 'methods', test.sheet])
  })

  // The sheet calls `onArrived` only when there are methods to show. An empty list never reaches
  // `closeAddress`, so the member stays at the address popup.
  it('keeps the address popup when no method came', async () => {
    const test = withSheet()
    await listed(test)
    void test.order.confirmAddress()
    await test.double.reply(replyMain('sys/sysPayMethod', []))
    expect([test.order.state.addressOpen, test.sheet.state.popup]).toEqual([true, 'none'])
  })

  // Two separate stops: the first order has an address but its `ready` answers false, which ends
  // the call without a toast from the order. The second is ready but never had a list, so its id
  // is '' and the member is told to confirm an address.
  it('asks for nothing while the host is not ready, nor without a chosen address', async () => {
    const notReady = withSheet(() => false)
    await listed(notReady)
    await notReady.order.confirmAddress()
    const noAddress = withSheet()
    await noAddress.order.confirmAddress()
    expect([notReady.double.requests, noAddress.double.requests]).toEqual([[], []])
    expect(noAddress.double.lastToast).toEqual({ title: '请确认地址', icon: 'none', duration: 2000, mask: true })
  })
})
