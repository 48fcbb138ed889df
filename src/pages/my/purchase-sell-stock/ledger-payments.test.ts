/*
 * Drives the ledger page's restock payments against a double that stands in for the server, the
 * clock, toasts, dialogs and navigation. A flow is started without awaiting it, because it can't
 * finish until the test answers its request through the double; the checks then read the live page
 * state. The tests open the payment with `paying` or `toPay`, then go on by card, by address or
 * offline, for a whole order or for one part of a split one. Refusals, expired sessions and 506
 * answers are checked to leave the order or part unpaid.
 */
import { describe, expect, it } from 'vitest'
import type { MainData } from '@/services/endpoints/main'
import { replyMain, replyMainCoded } from '~test/fixtures/envelopes'
import { aRestockRow, expectAuthenticationCentre, expired, ledgerPage, refused, unverifiedText } from '~test/fixtures/ledger'

/**
 * `selectPayMethod` takes a position in this list while the request carries the id, so position 1
 * is sent as `payId` 2. Id 4 is the offline method, the one that `childOrderPay` filters out.
 */
const methods = [
  { id: 1, name: '银行卡快捷支付' },
  { id: 2, name: '微信支付' },
  { id: 3, name: '支付宝支付' },
  { id: 4, name: '线下转账' },
]
const cards = [{ id: 1, bankCard: '6621', bankName: '招商银行' }]
/**
 * Ids count up from 70 in the order of the arguments: `parts(2, 1, 1)` gives part 70 paid and
 * parts 71 and 72 unpaid.
 */
const parts = (...isPay: number[]) => isPay.map((state, i) => ({ id: 70 + i, partMoney: '100.00', isPay: state }))

async function paying(payInfo: MainData<'pss/doPayNoNOrder'>) {
  // Two rows are loaded and the second, id 12, is paid, so code that took the first row by mistake
  // would fail the checks on the id and on `row`.
  const test = await ledgerPage([aRestockRow({ id: 11 }), aRestockRow({ id: 12 })])
  void test.page.toPay(1)
  const sent = await test.double.reply(replyMain('pss/doPayNoNOrder', payInfo))
  // `sheet`, `payments` and `row` are references to live state, not snapshots, so a test can read
  // them again after later replies.
  return { ...test, sent, sheet: test.page.payments.sheet.state, payments: test.page.payments.state, row: test.page.state.reStock.list[1] }
}

/** card payment of whatever is being paid, up to the result query's answer */
async function payByCard(test: Awaited<ReturnType<typeof paying>>, result = 2) {
  const { page, double } = test
  // Position 0 is the card method. It asks for the member's cards first, and `bankAffirm` has a
  // card to pay with once that reply is in.
  void page.payments.selectPayMethod(0)
  await double.reply(replyMain('authBank/queryPay', cards))
  void page.payments.sheet.bankAffirm()
  const pay = await double.reply(replyMain('yunts/pay', 'ZP1'))
  page.payments.sheet.typeCode('123456')
  void page.payments.sheet.bankCardAffirm()
  await double.reply(replyMain('yunts/payAffirm', null))
  // The fake clock moves on 3000 ms so that the result query is out before it is answered.
  await double.clock.advance(3000)
  // `isPaid` accepts 2 alone, so the default result settles the payment and a 1 leaves it open.
  await double.reply(replyMain('pss/queryPayResult', result))
  return pay
}

describe('restock payments', () => {
  it('pays a whole order with the methods of its reply, by card with the order id', async () => {
    const test = await paying({ payList: methods })
    expect(test.sent.data).toEqual({ id: 12 })
    // Without `rrspList` the sheet opens straight from the `payList` of this reply; no
    // `sys/sysPayMethod` request has to be answered.
    expect(test.sheet).toMatchObject({ popup: 'methods', payList: methods })
    const pay = await payByCard(test)
    expect(pay.data).toEqual({ restockSalesId: 12, payId: 1, bankCardId: 1 })
    expect(test.row.sTxt).toBe('支付成功')
    expect(test.double.toasts.map((toast) => toast.title)).toContain('支付成功')
  })

  it('shows only "支付确认中..." when the payment is not settled yet', async () => {
    const test = await paying({ payList: methods })
    await payByCard(test, 1)
    // Result 1 fails `isPaid`, so `paid` doesn't run and the row keeps its text.
    expect(test.row.sTxt).toBe('待支付')
    expect(test.double.lastToast?.title).toBe('支付确认中...')
    expect(test.nav.calls).toEqual([])
  })

  it('opens the sub-order popup for a split order, and pays a part with its id, never offline, also twice in a row', async () => {
    // The reply carries both lists, and `rrspList` wins: `payList` is ignored and the method popup
    // stays shut until a part is chosen.
    const test = await paying({ payList: methods, rrspList: parts(2, 1, 1) })
    expect(test.payments).toMatchObject({ isPartPay: 2, subOrderOpen: true })
    expect(test.sheet.popup).toBe('none')
    // Part 71 is opened and then part 72 without paying in between. The later choice must replace
    // the earlier `rrspId`, which is why 72 is expected in the payment below.
    for (const index of [1, 2]) {
      void test.page.childOrderPay(index)
      await test.double.reply(replyMain('sys/sysPayMethod', methods))
      expect(test.sheet.payList.map((method) => method.id)).toEqual([1, 2, 3])
    }
    const pay = await payByCard(test)
    expect(pay.data).toEqual({ rrspId: 72, payId: 1, bankCardId: 1 })
    // Part 71 still has `isPay` 1, so the check for remaining unpaid parts fails, the popup stays
    // open and the row isn't marked paid.
    expect(test.payments.partMoneyList.map((part) => part.isPay)).toEqual([2, 1, 2])
    expect(test.payments.subOrderOpen).toBe(true)
    expect(test.row.sTxt).toBe('待支付')
  })

  it('closes the sub-order popup when the last unpaid part is paid; parts started by address do not count', async () => {
    // Paying the middle part turns 3, 1, 2 into 3, 2, 2. No 1 is left, which is what closes the
    // popup, although the first part has merely been started.
    const test = await paying({ payList: methods, rrspList: parts(3, 1, 2) })
    void test.page.childOrderPay(1)
    await test.double.reply(replyMain('sys/sysPayMethod', methods))
    await payByCard(test)
    expect(test.payments.subOrderOpen).toBe(false)
    expect(test.row.sTxt).toBe('支付成功')
  })

  // Both codes open the address and mark the row. They differ in what `addressOpened` returns for
  // a whole order: true for 200 closes the method popup, false for 201 leaves it open.
  it.each([
    [200, '确认中', 'none'],
    [201, '确认中', 'methods'],
  ])('a whole address payment answered %i opens the address and sets "%s"', async (code, sTxt, popup) => {
    const test = await paying({ payList: methods })
    void test.page.payments.selectPayMethod(1)
    // With `keepsMethodsOpen` the popup must still be there while the address is being requested.
    expect(test.sheet.popup).toBe('methods')
    expect((await test.double.reply(replyMainCoded('yunts/pay', code, 'http://127.0.0.1/sandbox-pay/ZP2'))).data).toEqual({ restockSalesId: 12, payId: 2 })
    expect(test.double.opened).toEqual(['http://127.0.0.1/sandbox-pay/ZP2'])
    expect(test.row.sTxt).toBe(sTxt)
    expect(test.sheet.popup).toBe(popup)
  })

  // `addressRefused` picks the form by `isPartPay`: a toast for a whole order, a dialog with a
  // single button for a part.
  it.each([
    ['whole', { payList: methods }, 'toast'],
    ['part', { payList: methods, rrspList: parts(1) }, 'dialog'],
  ])('a %s address payment refused (500) tells it in a %s', async (_, info, how) => {
    const test = await paying(info)
    // A split order has no method list yet, so a part must be chosen and its methods fetched
    // before one can be selected.
    if (test.payments.isPartPay === 2) {
      void test.page.childOrderPay(0)
      await test.double.reply(replyMain('sys/sysPayMethod', methods))
    }
    void test.page.payments.selectPayMethod(2)
    await test.double.reply('yunts/pay', refused('该子订单已支付'))
    if (how === 'dialog') {
      expect(test.double.modals[0].options).toEqual({ title: '提示', content: '该子订单已支付', showCancel: false })
    } else {
      expect(test.double.lastToast?.title).toBe('该子订单已支付')
      expect(test.double.modals).toEqual([])
    }
    expect(test.double.opened).toEqual([])
  })

  // For a part `addressOpened` returns true on either code, so the method popup closes both times;
  // the toast is what depends on the 200.
  it.each([
    [200, ['确认中']],
    [201, []],
  ])('a part paid by address answered %i marks the part started and closes the popup, toasting %o', async (code, toasts) => {
    const test = await paying({ payList: methods, rrspList: parts(1, 1) })
    void test.page.childOrderPay(0)
    await test.double.reply(replyMain('sys/sysPayMethod', methods))
    void test.page.payments.selectPayMethod(1)
    expect((await test.double.reply(replyMainCoded('yunts/pay', code, 'https://pay.test/p'))).data).toEqual({ rrspId: 70, payId: 2 })
    expect(test.double.toasts.map((toast) => toast.title)).toEqual(toasts)
    // 3 rather than 2: the payment was started, not confirmed, yet the part no longer counts as
    // unpaid.
    expect(test.payments.partMoneyList[0].isPay).toBe(3)
    expect(test.sheet.popup).toBe('none')
  })

  it.each([
    ['whole', { payList: methods }],
    ['part', { payList: methods, rrspList: parts(1) }],
  ])('a 505 to a %s address payment ends on the login page', async (_, info) => {
    const test = await paying(info)
    if (test.payments.isPartPay === 2) {
      void test.page.childOrderPay(0)
      await test.double.reply(replyMain('sys/sysPayMethod', methods))
    }
    void test.page.payments.selectPayMethod(1)
    await test.double.reply('yunts/pay', expired)
    // An ended session wins over the payment's own refusal handling, so the same login redirect is
    // expected for a whole order and for a part.
    expect(test.nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
    expect(test.double.opened).toEqual([])
  })

  it('turns the order offline once on a double tap: "待传凭证" with account information and proofs', async () => {
    const test = await paying({ payList: methods })
    void test.page.payments.selectPayMethod(3)
    void test.page.payments.selectPayMethod(3)
    // Counted before the reply, while the first tap is still in flight: the single flight must
    // swallow the second tap.
    expect(test.double.requests.filter((r) => r.request.url.endsWith('business/dealOfflineInfo'))).toHaveLength(1)
    expect((await test.double.reply(replyMain('business/dealOfflineInfo', null))).data).toEqual({ restockSalesId: 12 })
    expect(test.row).toMatchObject({ pm: 4, state: 1, sTxt: '待传凭证' })
    expect(test.sheet.popup).toBe('none')
    expect(test.double.lastToast?.title).toBe('请上传凭证')
  })

  it('keeps the pay-method popup open when the offline choice is refused', async () => {
    const test = await paying({ payList: methods })
    void test.page.payments.selectPayMethod(3)
    // `offlinePay` returns on a refusal before it touches the row or closes the sheet, so another
    // method can still be chosen.
    await test.double.reply('business/dealOfflineInfo', refused('该订单当前无需支付'))
    expect(test.sheet.popup).toBe('methods')
    expect(test.row.sTxt).toBe('待支付')
  })

  it('opens no pay method for pay information answered 506, and leads to the authentication centre', async () => {
    const test = await ledgerPage([aRestockRow()])
    void test.page.toPay(0)
    // The 506 carries a usable `payList` on purpose: the code has to decide, not the absence of
    // data.
    await test.double.reply(replyMainCoded('pss/doPayNoNOrder', 506, { payList: methods }, unverifiedText))
    expect(test.page.payments.sheet.state.popup).toBe('none')
    await expectAuthenticationCentre(test)
  })

  it('shows a refused pay information as a masked toast', async () => {
    const test = await ledgerPage([aRestockRow()])
    void test.page.toPay(0)
    await test.double.reply('pss/doPayNoNOrder', refused('订单不存在'))
    // The whole list is compared, so a second toast for the same refusal would fail here too.
    expect(test.double.toasts).toEqual([{ title: '订单不存在', icon: 'none', duration: 2000, mask: true }])
    expect(test.page.payments.sheet.state.popup).toBe('none')
  })
})

describe('a restock payment answered 506', () => {
  type Paying = Awaited<ReturnType<typeof paying>>
  const address = 'https://pay.example.com/cashier?no=ZP1'

  // Each entry brings one way of paying up to its deciding request and answers that with 506. The
  // card and address answers still carry a payload, which must not be acted on.
  it.each<[string, (test: Paying) => Promise<unknown>]>([
    ['by card', async (test) => {
      void test.page.payments.selectPayMethod(0)
      await test.double.reply(replyMain('authBank/queryPay', cards))
      void test.page.payments.sheet.bankAffirm()
      return test.double.reply(replyMainCoded('yunts/pay', 506, 'ZP1', unverifiedText))
    }],
    ['by address', async (test) => {
      void test.page.payments.selectPayMethod(2)
      return test.double.reply(replyMainCoded('yunts/pay', 506, address, unverifiedText))
    }],
    ['offline', async (test) => {
      void test.page.payments.selectPayMethod(3)
      return test.double.reply(replyMainCoded('business/dealOfflineInfo', 506, null, unverifiedText))
    }],
  ])('%s is refused: the row stays as it was, nothing opens, the authentication centre follows', async (_, pay) => {
    const test = await paying({ payList: methods })
    // The popup is read as soon as the refused reply has been handled, before the check of the
    // authentication centre goes on.
    const popup = await pay(test).then(() => test.sheet.popup)
    expect(popup).not.toBe('code')
    // Accepting the offline answer would have set `pm` 4 and `state` 1, so these two values show
    // that the row wasn't touched.
    expect(test.row).toMatchObject({ sTxt: '待支付', pm: 1, state: 0 })
    await expectAuthenticationCentre(test)
  })

  it('leaves a part unpaid when its address-based payment is answered 506', async () => {
    const test = await paying({ payList: methods, rrspList: parts(1, 1) })
    void test.page.childOrderPay(0)
    await test.double.reply(replyMain('sys/sysPayMethod', methods))
    void test.page.payments.selectPayMethod(1)
    await test.double.reply(replyMainCoded('yunts/pay', 506, address, unverifiedText))
    // If the address had been taken as opened, the first part would now be 3.
    expect(test.payments.partMoneyList.map((part) => part.isPay)).toEqual([1, 1])
    await expectAuthenticationCentre(test)
  })
})
