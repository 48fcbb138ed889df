/*
 * Follows a direct goods purchase from loading the goods to the result of the payment, with the
 * back end, clock, toasts and navigation played by a test double. The order of calls matters:
 * load, choose a quantity, `toPay` for the addresses, `confirmAddress` for the pay methods, then
 * `selectMethod` on the sheet. The helpers below build on each other to reach these stages. Calls
 * that wait for an answer are started with `void`, since awaiting them before the reply is given
 * would block the test.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createDirectGoodsPage } from './detail'
import type { DeliveryAddress } from '@/components/goods-order/model'
import type { PurchasableGoods } from '@/components/goods-order/goods-purchase'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { failureKinds } from '~test/fixtures/failures'

/**
 * Pictures arrive as comma-separated text and are split by the page. The overrides are spread
 * last, so a test changes just the limit it is about.
 */
const goods = (fields: Partial<PurchasableGoods> = {}): PurchasableGoods => ({
  id: 2,
  name: '高山有机红茶',
  price: '168.00',
  coupon: '20',
  headUrl: 'http://p.test/a.png,http://p.test/b.png,http://p.test/c.png',
  detailUrl: 'http://p.test/d1.png,http://p.test/d2.png',
  pickMax: 10,
  pickMin: 1,
  length: 1,
  ...fields,
})
/**
 * The second address is the one with `def: 1`, yet the tests expect id 11 to be chosen: the
 * selection starts at the first position, not at that flag.
 */
const addresses: DeliveryAddress[] = [
  { id: 11, name: '张小薇', tel: '13800000001', address: '杭州市西湖区文三路 88 号', def: 0 },
  { id: 12, name: '张小薇', tel: '13800000001', address: '上海市浦东新区世纪大道 100 号', def: 1 },
]

/**
 * The id goes in as text, as a page query carries it. On return the goods are already in the page
 * state and no request is pending.
 */
async function loaded(detail: PurchasableGoods = goods()) {
  const test = createTestContext({ token: 't1' })
  const page = createDirectGoodsPage(test.ctx)
  void page.onLoad({ id: String(detail.id) })
  await test.double.reply(replyMain('directGoods/queryDetail', detail))
  return { ...test, page }
}

/** quantity chosen, addresses listed, popup open */
async function withAddresses(num = 2) {
  const test = await loaded()
  test.page.numberChange(num)
  void test.page.toPay()
  await test.double.reply(replyMain('my/listAddress', addresses))
  return test
}

/**
 * The order of the methods fixes what `selectMethod` means in the tests: 0 is id 1 (card), 1 is id
 * 2 (by address), 2 is id 4 (offline).
 */
async function sheetOpen() {
  const test = await withAddresses()
  void test.page.order.confirmAddress()
  await test.double.reply(replyMain('sys/sysPayMethod', [{ id: 1, name: '银行卡支付' }, { id: 2, name: '微信支付' }, { id: 4, name: '线下转账' }]))
  return test
}

describe('loading the goods', () => {
  it('asks for the goods of the query id under a masked indicator and keeps its fields', async () => {
    const test = createTestContext({ token: 't1' })
    const page = createDirectGoodsPage(test.ctx)
    void page.onLoad({ id: '2' })
    expect(test.double.loadings).toEqual([{ title: '加载中...', mask: true }])
    const sent = await test.double.reply(replyMain('directGoods/queryDetail', goods()))
    expect(sent.data).toEqual({ goodsId: '2' })
    // `num` starts at 0 although `minNum` is 1, so nothing can be bought before a quantity is
    // chosen.
    expect(page.state).toMatchObject({ goodId: 2, name: '高山有机红茶', price: '168.00', coupon: '20', max: 10, minNum: 1, length: 1, num: 0 })
    expect(page.state.c1.list).toEqual(['http://p.test/a.png', 'http://p.test/b.png', 'http://p.test/c.png'])
    expect(page.state.detailUrl).toEqual(['http://p.test/d1.png', 'http://p.test/d2.png'])
    expect(test.double.loadingVisible).toBe(false)
  })

  it.each([
    ['a refusal', mainRefusal(500, '商品不存在')],
    ['an unknown code', mainRefusal(404)],
    ['a member not yet authenticated', mainRefusal(506, '请先完成实名认证')],
  ])('leaves the page empty and without a message after %s', async (_name, reply) => {
    const test = createTestContext({ token: 't1' })
    const page = createDirectGoodsPage(test.ctx)
    void page.onLoad({ id: '99' })
    // A refusal is an answer, so the indicator goes at once; after a failed connection it stays
    // for 2 s, as a test below shows.
    await test.double.reply('directGoods/queryDetail', reply)
    expect([page.state.name, page.state.c1.list, test.double.toasts, test.double.loadingVisible]).toEqual(['', [], [], false])
  })

  it.each(failureKinds)('says on the page why the goods did not come after $kind, without a toast, and a retry brings them', async ({ fail, text }) => {
    const test = createTestContext({ token: 't1' })
    const page = createDirectGoodsPage(test.ctx)
    void page.onLoad({ id: '2' })
    await fail(test.double, 'directGoods/queryDetail')
    expect([page.state.loadFailed, page.state.name, test.double.toasts]).toEqual([text, '', []])
    void page.reload()
    // The failure text is cleared as soon as the retry starts, before its answer is in.
    expect(page.state.loadFailed).toBe('')
    const sent = await test.double.reply(replyMain('directGoods/queryDetail', goods()))
    // `reload` takes no argument, so the page has to remember the id it was opened with.
    expect(sent.data).toEqual({ goodsId: '2' })
    expect([page.state.loadFailed, page.state.name]).toEqual(['', '高山有机红茶'])
  })

  it('removes the indicator 2 s after a failed connection', async () => {
    const test = createTestContext({ token: 't1' })
    const page = createDirectGoodsPage(test.ctx)
    void page.onLoad({ id: '2' })
    await test.double.request('directGoods/queryDetail').fail()
    // Checks both sides of the limit: still visible at 1999 ms, gone at 2000 ms.
    await test.double.clock.advance(1999)
    expect(test.double.loadingVisible).toBe(true)
    await test.double.clock.advance(1)
    expect(test.double.loadingVisible).toBe(false)
  })

  it('ends on the login page when the login expired', async () => {
    const test = createTestContext({ token: 't1' })
    const page = createDirectGoodsPage(test.ctx)
    void page.onLoad({ id: '2' })
    await test.double.reply('directGoods/queryDetail', mainRefusal(505, '登录已过期'))
    expect(test.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })
})

describe('the quantity', () => {
  it('warns above pickMax without changing the quantity back, and lets 11 be bought', async () => {
    const { page, double } = await loaded(goods({ pickMax: 10 }))
    // 10 equals the limit and passes in silence; 11 is the first quantity that warns.
    page.numberChange(10)
    expect(double.modals).toEqual([])
    page.numberChange(11)
    expect(double.modals.map((modal) => modal.options)).toEqual([{ title: '提示', content: '限购数量为10', showCancel: false }])
    expect(page.state.num).toBe(11)
    // The upper limit just warns: `toPay` goes on to ask for the addresses with 11 still chosen.
    void page.toPay()
    expect(double.request('my/listAddress').request.data).toEqual({})
  })

  it.each([
    ['quantity 0', 0, '请选购'],
    ['quantity 3 under pickMin 5', 3, '低于起订量5'],
  ])('refuses to buy with %s and sends nothing', async (_name, num, text) => {
    // Both quantities are under the minimum of 5, but 0 gets its own text, so the check for no
    // quantity comes before the one for the minimum.
    const { page, double } = await loaded(goods({ pickMin: 5 }))
    page.numberChange(num)
    // Can be awaited here, because a refused purchase sends no request that would need a reply.
    await page.toPay()
    expect(double.lastToast).toEqual({ title: text, icon: 'none', duration: 2000, mask: true })
    expect(double.requests).toEqual([])
  })

  it('opens the address popup at pickMin', async () => {
    const { page, double } = await loaded(goods({ pickMin: 5 }))
    // Exactly the minimum is enough, so 5 passes where 3 was refused.
    page.numberChange(5)
    void page.toPay()
    await double.reply(replyMain('my/listAddress', addresses))
    expect([page.order.state.addressOpen, page.order.state.addressId, page.order.state.isSelect]).toEqual([true, 11, 0])
  })
})

describe('the delivery address', () => {
  it('sends a member without addresses to the address management after "未设置收货地址"', async () => {
    const { page, double, nav } = await loaded()
    page.numberChange(1)
    void page.toPay()
    await double.reply(replyMain('my/listAddress', []))
    expect(double.modals[0].options).toEqual({ title: '提示', content: '未设置收货地址', showCancel: false, confirmText: '去设置' })
    // Nothing opens while the dialog is up; the navigation waits for its confirmation below.
    expect([page.order.state.addressOpen, nav.calls]).toEqual([false, []])
    await double.modals[0].resolve({ confirm: true, cancel: false })
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/setting/address/index' }])
  })

  it('starts again at the first address each time the buy control is used', async () => {
    const { page, double } = await withAddresses()
    // Moves to position 1, id 12, so that the return to position 0, id 11, after the second
    // `toPay` can be seen.
    page.order.selectAddresss(1)
    expect([page.order.state.isSelect, page.order.state.addressId]).toEqual([1, 12])
    page.order.closeAddress()
    void page.toPay()
    await double.reply(replyMain('my/listAddress', addresses))
    expect([page.order.state.isSelect, page.order.state.addressId, page.order.state.addressOpen]).toEqual([0, 11, true])
  })

  it('shows a refusal of the address list and opens nothing', async () => {
    const { page, double } = await loaded()
    page.numberChange(1)
    void page.toPay()
    await double.reply('my/listAddress', mainRefusal(500, '地址服务繁忙'))
    expect(double.lastToast).toEqual({ title: '地址服务繁忙', icon: 'none', duration: 2000 })
    expect([page.order.state.addressOpen, double.modals.length]).toEqual([false, 0])
  })

  it('leaves for the address management from the popup', async () => {
    const { page, nav } = await withAddresses()
    page.order.toUpdateAdd()
    expect(page.order.state.addressOpen).toBe(false)
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/setting/address/index' })
  })

  it('closes the address popup only when the pay methods have arrived', async () => {
    const { page, double } = await withAddresses()
    void page.order.confirmAddress()
    // The pay methods are still on their way; the popup stays until they can replace it.
    expect(page.order.state.addressOpen).toBe(true)
    await double.reply(replyMain('sys/sysPayMethod', [{ id: 1, name: '银行卡支付' }]))
    expect([page.order.state.addressOpen, page.sheet.state.popup]).toEqual([false, 'methods'])
  })

  it.each([
    ['no quantity', 0, 12, '请选购'],
    ['no address', 2, '', '请确认地址'],
  ])('does not open the sheet with %s', async (_name, num, addressId, text) => {
    const { page, double } = await withAddresses()
    // The values are changed after the popup has opened, since `toPay` would not let a quantity of
    // 0 get this far. `confirmAddress` must therefore check the quantity and the address itself.
    page.numberChange(num)
    page.order.state.addressId = addressId
    await page.order.confirmAddress()
    expect(double.lastToast).toEqual({ title: text, icon: 'none', duration: 2000, mask: true })
    expect(double.requests).toEqual([])
  })
})

describe('paying', () => {
  it('pays by card with the goods, quantity and chosen address', async () => {
    const { page, double } = await sheetOpen()
    void page.sheet.selectMethod(0)
    await double.reply(replyMain('authBank/queryPay', [{ id: 31, bankCard: '6621', bankName: '招商银行' }]))
    // No card is picked by the test, so `bankAffirm` pays with the first one listed, id 31. The
    // address id is sent as the text "11", though the state holds the number 11.
    void page.sheet.bankAffirm()
    expect(double.loadings.at(-1)).toEqual({ title: '支付中...', mask: true })
    expect(double.request('directGoods/pay').request.data).toEqual({ goodsId: 2, num: 2, addressId: '11', payId: 1, bankCardId: 31 })
  })

  it('pays by address with the method id and no card', async () => {
    const { page, double } = await sheetOpen()
    // This method needs no card step: choosing it sends the payment at once, and the answer is the
    // address to open.
    void page.sheet.selectMethod(1)
    const sent = await double.reply(replyMain('directGoods/pay', 'http://127.0.0.1:8686/sandbox-pay/wx/1'))
    expect(sent.data).toEqual({ goodsId: 2, num: 2, addressId: '11', payId: 2 })
    expect(double.opened).toEqual(['http://127.0.0.1:8686/sandbox-pay/wx/1'])
  })

  it('does nothing for the offline method', async () => {
    const { page, double } = await sheetOpen()
    // No request follows, so the call ends by itself and the sheet stays on the list of methods.
    await page.sheet.selectMethod(2)
    expect([double.requests.length, page.sheet.state.popup]).toEqual([0, 'methods'])
  })

  it.each([
    ['a number above 0 as paid', 1, '支付成功', []],
    ['0 as not yet paid, and opens the orders', 0, '支付确认中...', [{ op: 'navigateTo', url: '/pages/my/myorder/index' }]],
  ])('takes a result of %s', async (_name, result, text, navigation) => {
    const { page, double, nav } = await sheetOpen()
    void page.sheet.selectMethod(0)
    await double.reply(replyMain('authBank/queryPay', [{ id: 31, bankCard: '6621', bankName: '招商银行' }]))
    void page.sheet.bankAffirm()
    // The text answered here is the order number; the result query further down must send it back
    // as `orderNo`.
    await double.reply(replyMain('directGoods/pay', 'P1'))
    page.sheet.typeCode('123456')
    void page.sheet.bankCardAffirm()
    await double.reply(replyMain('yunts/payAffirm', null))
    // The result is asked for with a delay after the confirmation, so the clock has to move before
    // that request can be answered.
    await double.clock.advance(3000)
    const sent = await double.reply(replyMain('directOrder/queryPayResult', result))
    expect(sent.data).toEqual({ orderNo: 'P1' })
    expect(double.lastToast).toMatchObject({ title: text, mask: true })
    expect(nav.calls).toEqual(navigation)
    // Quantity and address survive the payment, whether it counts as paid or not.
    expect([page.state.num, page.order.state.addressId]).toEqual([2, 11])
  })

  it('shows a refused address-based payment for 3 s', async () => {
    const { page, double } = await sheetOpen()
    void page.sheet.selectMethod(1)
    // Refusals of this way of paying stay for 3 s, those of a card payment for 2 s, as the table
    // below shows.
    await double.reply('directGoods/pay', mainRefusal(500, '库存不足'))
    expect(double.lastToast).toEqual({ title: '库存不足', icon: 'none', duration: 3000 })
  })

  it.each([
    ['card', 0, 2000],
    ['address-based', 1, 3000],
  ])('sends a member not yet authenticated from a %s payment to the authentication centre', async (kind, index, duration) => {
    const { page, double, nav } = await sheetOpen()
    void page.sheet.selectMethod(index)
    // A card payment is sent by `bankAffirm` and needs the cards first; the other method has
    // already sent its request.
    if (kind === 'card') {
      await double.reply(replyMain('authBank/queryPay', [{ id: 31, bankCard: '6621', bankName: '招商银行' }]))
      void page.sheet.bankAffirm()
    }
    await double.reply('directGoods/pay', mainRefusal(506, '请先完成实名认证'))
    expect(double.lastToast).toEqual({ title: '请先完成实名认证', icon: 'none', duration })
    // 2 s are enough for both rows, so the navigation does not wait for the 3 s toast to end.
    await double.clock.advance(2000)
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/index' }])
  })
})
