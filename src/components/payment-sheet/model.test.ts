/*
 * Drives the payment sheet's model without a component, from loading the methods to the paid or
 * not-paid reaction. `setUp` gives each test its own context and sheet, and its helpers build on
 * one another: the methods, then the cards, the code popup and the sent code. A step is started
 * without being awaited, because it only settles once the test answers or fails its request
 * through the double. Waits are crossed by advancing the double's clock, so toast times, safety
 * delays and the result wait are checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createPaymentSheet, type PaymentSheet } from './model'
import { failedOpenText } from './pay-address'
import type { BankCard, PayMethod, PaymentSheetSeams } from './types'
import { mainRefusal, replyMain, replyMainCoded, replyMainOffTable, type PathReply } from '~test/fixtures/envelopes'

/**
 * `selectMethod` takes a place in this list while requests carry the id: place 1 sends payId 2.
 * Place 3 is the offline method, and place 4 has id 9, which the model has no case for. Reordering
 * the list breaks the tests that choose by place.
 */
const methods: PayMethod[] = [
  { id: 1, name: '银行卡支付' },
  { id: 2, name: '微信支付' },
  { id: 3, name: '支付宝支付' },
  { id: 4, name: '线下转账' },
  { id: 9, name: '积分支付' },
]
/**
 * The ids differ from the places 0 and 1, so a request that sent the place instead of the card's
 * id would be noticed.
 */
const cards: BankCard[] = [
  { id: 31, bankCard: '6621', bankName: '招商银行' },
  { id: 32, bankCard: '0458', bankName: '工商银行' },
]
/**
 * Only the body of a reply, with code 500; the path is given separately when it is sent.
 */
const refused = (msg: string) => mainRefusal(500, msg)
const expired = mainRefusal(505, '登录已过期')
const loginRelaunch = { op: 'reLaunch', url: '/pages/login/index' }

/**
 * The overrides are spread last and only one level deep: a given `addressPay` replaces the whole
 * seam and must be complete, and `notAuthenticated: undefined` really removes the toast times.
 */
function setUp(overrides: Partial<PaymentSheetSeams> = {}) {
  const test = createTestContext({ token: 't1' })
  const whenPaid = vi.fn()
  const whenNotPaid = vi.fn()
  const sheet = createPaymentSheet(test.ctx, {
    cardPay: { url: 'directGoods/pay', fields: () => ({ orderId: 7 }), title: '请求中...', safetyDelayMs: 3000 },
    addressPay: { url: 'directGoods/pay', fields: () => ({ orderId: 7 }), title: '支付中...', safetyDelayMs: 3000, refusedToastMs: 3000 },
    notAuthenticated: { cardToastMs: 2000, addressToastMs: 3000 },
    result: { url: 'directOrder/queryPayResult', isPaid: (data) => Number(data) > 0 },
    whenPaid,
    whenNotPaid,
    ...overrides,
  })
  const { double } = test

  // Awaiting `openFromServer` here would hang, since its request is answered only by the next
  // line.
  async function open(list = methods) {
    void sheet.openFromServer()
    await double.reply(replyMain('sys/sysPayMethod', list))
  }
  // Place 0 is method 1, the card method. An empty list may be passed for a member without cards.
  async function toCards(list = cards) {
    await open()
    void sheet.selectMethod(0)
    await double.reply(replyMain('authBank/queryPay', list))
  }
  // Pays with the card at `selectCard`, by default place 0. The reply's data, P20240001, becomes
  // the order number that the code confirmation and the result query send.
  async function toCode() {
    await toCards()
    void sheet.bankAffirm()
    await double.reply(replyMain('directGoods/pay', 'P20240001'))
  }
  // The code is typed after `toCode` because opening the code popup clears it. The confirmation
  // request is left unanswered, so the caller decides how it ends.
  async function affirmCode(code = '123456') {
    await toCode()
    sheet.typeCode(code)
    void sheet.bankCardAffirm()
  }
  return { ...test, sheet, whenPaid, whenNotPaid, open, toCards, toCode, affirmCode }
}

describe('opening the sheet', () => {
  it('opens the pay-method popup with the methods in the order received, after the host closed its popup', async () => {
    const { sheet, double } = setUp()
    const order: string[] = []
    // Records the popup at the moment of the callback: 'none' shows that `onArrived` ran before
    // the methods opened, so a host can close its own popup first.
    void sheet.openFromServer({ onArrived: () => order.push(sheet.state.popup) })
    const sent = await double.reply(replyMain('sys/sysPayMethod', methods))
    expect(sent.data).toEqual({})
    expect(order).toEqual(['none'])
    expect(sheet.state.payList).toEqual(methods)
    expect(sheet.state.popup).toBe('methods')
  })

  it('leaves out the methods the host does not keep', async () => {
    const { sheet, double } = setUp()
    void sheet.openFromServer({ keep: (method) => method.id !== 4 })
    await double.reply(replyMain('sys/sysPayMethod', methods))
    expect(sheet.state.payList.map((method) => method.id)).toEqual([1, 2, 3, 9])
  })

  it('does not open on a refusal and shows the message', async () => {
    const { sheet, double } = setUp()
    const onArrived = vi.fn()
    void sheet.openFromServer({ onArrived })
    await double.reply('sys/sysPayMethod', refused('暂无可用支付方式'))
    expect(double.lastToast).toEqual({ title: '暂无可用支付方式', icon: 'none', duration: 2000 })
    expect([sheet.state.popup, onArrived.mock.calls.length]).toEqual(['none', 0])
  })

  // Three ways to end with nothing to choose: no list, an empty list, and a list whose only
  // method, id 4, is dropped by `keep`. The count is taken after filtering, and `onArrived` is not
  // called, so the host's own popup is not closed in favour of nothing.
  it.each([
    ['absent', replyMainOffTable('sys/sysPayMethod', null)],
    ['empty', replyMain('sys/sysPayMethod', [])],
    ['left empty by the host', replyMain('sys/sysPayMethod', [methods[3]])],
  ])('says so, and opens nothing, for a method list that is %s', async (_name, reply) => {
    const { sheet, double } = setUp()
    const onArrived = vi.fn()
    void sheet.openFromServer({ keep: (method) => method.id !== 4, onArrived })
    await double.reply(reply)
    expect(double.lastToast).toEqual({ title: '暂无可用的支付方式', icon: 'none', duration: 2000 })
    expect([sheet.state.popup, onArrived.mock.calls.length]).toEqual(['none', 0])
  })

  // The returned false lets a host that brings its own list know that no popup opened.
  it("says so for a host's own list without methods", () => {
    const { sheet, double } = setUp()
    expect(sheet.openWith([])).toBe(false)
    expect([sheet.state.popup, double.lastToast?.title]).toEqual(['none', '暂无可用的支付方式'])
  })
})

describe('choosing a method', () => {
  it('loads the cards under an indicator without mask for method 1', async () => {
    const { sheet, double, open } = setUp()
    await open()
    void sheet.selectMethod(0)
    expect(double.loadings.at(-1)).toEqual({ title: '加载中...', mask: false })
    await double.reply(replyMain('authBank/queryPay', cards))
    expect([sheet.state.popup, sheet.state.cardList, double.loadingVisible]).toEqual(['cards', cards, false])
  })

  // The popup closes as soon as the request starts, because this seam does not set
  // `keepsMethodsOpen`. The payId comes from the method's id, not its place: place 2 sends 3.
  it.each([
    [1, 2],
    [2, 3],
  ])('sends the address-based pay request for the entry at %i with payId %i and no card', async (index, payId) => {
    const { sheet, double, open } = setUp()
    await open()
    void sheet.selectMethod(index)
    expect(sheet.state.popup).toBe('none')
    expect(double.loadings.at(-1)).toEqual({ title: '支付中...', mask: true })
    expect(double.request('directGoods/pay').request.data).toEqual({ orderId: 7, payId })
  })

  it.each([
    ['the offline method without an offline step', 3],
    ['an unknown method', 4],
  ])('does nothing for %s', async (_name, index) => {
    const { sheet, double, open } = setUp()
    await open()
    // Can be awaited, unlike the other choices: no request is sent, so there is no reply to wait
    // for.
    await sheet.selectMethod(index)
    expect([double.requests.length, sheet.state.popup, double.toasts.length]).toEqual([0, 'methods', 0])
  })

  it("runs the host's offline step for method 4 where there is one", async () => {
    const offline = vi.fn()
    const { sheet, open } = setUp({ offline })
    await open()
    await sheet.selectMethod(3)
    expect(offline).toHaveBeenCalledOnce()
  })
})

describe('the card popup', () => {
  // An accepted reply with no cards still opens the card popup, since that is where the bind
  // control is. A refusal with no cards, in the next test, does not.
  it('shows the bind control, not the card list, to a member without cards', async () => {
    const { sheet, nav, toCards } = setUp()
    await toCards([])
    expect([sheet.state.popup, sheet.state.cardList]).toEqual(['cards', []])
    sheet.toBindCard()
    expect(sheet.state.popup).toBe('none')
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/toAuthentication/bank' })
  })

  // `showCards` returns after the toast, before it touches the popup, so 'methods' stays open.
  it('tells the refusal of the card list and leaves the methods open to choose another', async () => {
    const { sheet, double, open } = setUp()
    await open()
    void sheet.selectMethod(0)
    await double.reply('authBank/queryPay', refused('银行卡服务维护中'))
    expect([sheet.state.popup, double.lastToast?.title, double.loadingVisible]).toEqual(['methods', '银行卡服务维护中', false])
  })

  // Code 500 alone does not stop the card popup: the message is told in its place only when the
  // refusal brings no cards.
  it('shows the cards a refusal carries', async () => {
    const { sheet, double, open } = setUp()
    await open()
    void sheet.selectMethod(0)
    await double.reply(replyMainCoded('authBank/queryPay', 500, cards, '部分银行维护中'))
    expect([sheet.state.popup, sheet.state.cardList]).toEqual(['cards', cards])
  })

  // Places 1 and 2 both show 8888, so only the place tells them apart: place 2 must send id 42,
  // not 41.
  it.each([
    [1, 41],
    [2, 42],
  ])('pays with the card chosen at %i of two with the same last digits', async (index, bankCardId) => {
    const { sheet, double, toCards } = setUp()
    await toCards([cards[1], { id: 41, bankCard: '8888', bankName: '建设银行' }, { id: 42, bankCard: '8888', bankName: '农业银行' }])
    sheet.selectBankCard(index)
    expect(sheet.state.selectCard).toBe(index)
    void sheet.bankAffirm()
    expect(double.request('directGoods/pay').request.data).toEqual({ orderId: 7, payId: 1, bankCardId })
  })

  // Place 0 is a real choice; a check for a truthy index would ignore it and keep paying with the
  // second card.
  it('pays with the first card when it is chosen after another', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    sheet.selectBankCard(1)
    sheet.selectBankCard(0)
    expect(sheet.state.selectCard).toBe(0)
    void sheet.bankAffirm()
    expect(double.request('directGoods/pay').request.data).toMatchObject({ bankCardId: cards[0].id })
  })

  // Two cards have the places 0 and 1, so 2 is the first place out of range; the choice made
  // before stays.
  it('ignores a choice outside the list', async () => {
    const { sheet, toCards } = setUp()
    await toCards()
    sheet.selectBankCard(2)
    expect(sheet.state.selectCard).toBe(0)
  })

  // Place 1 in a list of one card would find no card, and paying would then silently do nothing.
  // `showCards` therefore goes back to 0 when `selectCard` is not below the new length.
  it('brings a chosen card back into range when the list became shorter', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    sheet.selectBankCard(1)
    void sheet.selectMethod(0)
    await double.reply(replyMain('authBank/queryPay', [cards[0]]))
    expect(sheet.state.selectCard).toBe(0)
  })

  it('keeps the chosen card when the sheet opens again', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    sheet.selectBankCard(1)
    void sheet.selectMethod(0)
    await double.reply(replyMain('authBank/queryPay', cards))
    expect(sheet.state.selectCard).toBe(1)
  })
})

describe('the card payment', () => {
  it('opens an empty code popup with the payment order number', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    // Puts in a code left from an earlier try; the new order number must not open with it.
    sheet.state.code = '999999'
    void sheet.bankAffirm()
    expect(double.loadings.at(-1)).toEqual({ title: '请求中...', mask: true })
    await double.reply(replyMain('directGoods/pay', 'P20240001'))
    expect([sheet.state.popup, sheet.state.orderNo, sheet.state.code, double.loadingVisible]).toEqual(['code', 'P20240001', '', false])
  })

  it('leaves the card popup open on a refusal', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    void sheet.bankAffirm()
    await double.reply('directGoods/pay', refused('余额不足'))
    expect(double.lastToast).toEqual({ title: '余额不足', icon: 'none', duration: 2000 })
    expect(sheet.state.popup).toBe('cards')
  })

  // Without a toast time the 506 entry is left out of the reactions, so the shared one applies: a
  // 2000 ms toast, then the authentication page. The reply carries P7, but the order number stays
  // empty because a refused step returns before storing it.
  it('refuses a 506 with the shared reaction where the host names no toast time', async () => {
    const { sheet, double, nav, toCards } = setUp({ notAuthenticated: undefined })
    await toCards()
    void sheet.bankAffirm()
    await double.reply(replyMainCoded('directGoods/pay', 506, 'P7', '请先认证'))
    await double.clock.advance(3000)
    expect([sheet.state.popup, sheet.state.orderNo, double.toasts]).toEqual(['cards', '', [{ title: '请先认证', icon: 'none', duration: 2000 }]])
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/index' }])
  })
})

describe('a sheet closed while a step waits for its reply', () => {
  type Test = ReturnType<typeof setUp>
  // Each row brings a step to the point where its request is waiting, and names the reply that
  // would normally open the next popup. `close` raises the count the step noted at its start, so
  // the late reply opens nothing, while the indicator still goes.
  it.each<[string, (test: Test) => Promise<void>, PathReply]>([
    ['the card list', async ({ sheet, open }) => { await open(); void sheet.selectMethod(0) }, replyMain('authBank/queryPay', cards)],
    ['the card payment', async ({ sheet, toCards }) => { await toCards(); void sheet.bankAffirm() }, replyMain('directGoods/pay', 'P20240001')],
  ])('stays closed when %s comes', async (_name, begin, reply) => {
    const test = setUp()
    await begin(test)
    test.sheet.close()
    await test.double.reply(reply)
    expect([test.sheet.state.popup, test.double.loadingVisible]).toEqual(['none', false])
  })

  // A close holds back only steps begun before it. The later ones note the new count, so the same
  // sheet goes through to the code popup again.
  it('opens its popups again on the next visit', async () => {
    const { sheet, double, open, toCode } = setUp()
    await open()
    void sheet.selectMethod(0)
    sheet.close()
    await double.reply(replyMain('authBank/queryPay', cards))
    await toCode()
    expect(sheet.state.popup).toBe('code')
  })
})

describe('the code confirmation', () => {
  it.each(['12345', ''])('refuses the code "%s" before anything is sent', async (code) => {
    const { sheet, double, toCode } = setUp()
    await toCode()
    sheet.typeCode(code)
    await sheet.bankCardAffirm()
    expect(double.lastToast).toEqual({ title: '6位验证码', icon: 'none', duration: 2000, mask: true })
    // The list holds requests still waiting: the ones `toCode` answered are gone, so an empty list
    // means the bad code sent nothing.
    expect(double.requests).toEqual([])
  })

  // Non-digits go first and the cut comes after: 12a34-5678 becomes 12345678, then 123456. Cutting
  // first would leave only 12345... short of a whole code.
  it('takes digits only, at most six', async () => {
    const { sheet } = setUp()
    sheet.typeCode('12a34-5678')
    expect(sheet.state.code).toBe('123456')
  })

  it('sends six digits with the payment order number', async () => {
    const { double, affirmCode } = setUp()
    await affirmCode('654321')
    expect(double.loadings.at(-1)).toEqual({ title: '支付中...', mask: true })
    expect(double.request('yunts/payAffirm').request.data).toEqual({ bizOrderNo: 'P20240001', code: '654321' })
  })

  // The refused step returns without touching the popup or the code, and its single flight has
  // ended, so a second tap sends the same digits again without retyping.
  it('keeps the code popup and the typed code on a refusal, and sends it again on the next 确认', async () => {
    const { sheet, double, affirmCode } = setUp()
    await affirmCode('111111')
    await double.reply('yunts/payAffirm', refused('验证码错误'))
    expect(double.lastToast?.title).toBe('验证码错误')
    expect([sheet.state.popup, sheet.state.code]).toEqual(['code', '111111'])
    void sheet.bankCardAffirm()
    expect(double.request('yunts/payAffirm').request.data).toEqual({ bizOrderNo: 'P20240001', code: '111111' })
  })

  // The wait runs from the accepted reply: nothing is sent at 2999 ms, and the query goes out at
  // 3000. The indicator stays up past the reply so the screen is not free in between, and the
  // query's own then replaces it. The last 10 seconds show that the query is not repeated.
  it('asks for the result once, 3 s after the code was accepted', async () => {
    const { double, affirmCode } = setUp()
    await affirmCode()
    await double.reply(replyMain('yunts/payAffirm', null))
    await double.clock.advance(2999)
    expect(double.requests).toEqual([])
    expect(double.loadingVisible).toBe(true)
    await double.clock.advance(1)
    expect(double.loadings.at(-1)).toEqual({ title: '确认中...', mask: true })
    expect(double.request('directOrder/queryPayResult').request.data).toEqual({ orderNo: 'P20240001' })
    await double.clock.advance(10000)
    expect(double.requests).toEqual([])
  })
})

describe('a page closed while the payment is confirmed', () => {
  // The result query waits on the page's clock, so closing the page 1 s into the wait drops it.
  // The indicator was kept past the reply, so its removal must not depend on that query.
  it('asks for no result once it closed during the wait, and the indicator still goes', async () => {
    const { double, lifetime, affirmCode } = setUp()
    await affirmCode()
    await double.reply(replyMain('yunts/payAffirm', null))
    await double.clock.advance(1000)
    lifetime.close()
    await double.clock.advance(10000)
    expect(double.requests).toEqual([])
    expect(double.loadingVisible).toBe(false)
  })

  // Here the page closes after the query has gone out. This is the page's lifetime, not the
  // sheet's `close`, so the popup is left at 'code' and neither a toast nor a reaction follows.
  it('lands no result that comes after it closed', async () => {
    const { sheet, double, lifetime, whenPaid, affirmCode } = setUp()
    await affirmCode()
    await double.reply(replyMain('yunts/payAffirm', null))
    await double.clock.advance(3000)
    lifetime.close()
    await double.reply(replyMain('directOrder/queryPayResult', 1))
    expect([sheet.state.popup, whenPaid.mock.calls.length, double.toasts]).toEqual(['code', 0, []])
  })
})

describe('the result query', () => {
  // Takes the whole card path to the result query and answers it. The 3000 ms advance is what
  // sends the query; without it there would be no request to answer.
  async function answered(result: PathReply) {
    const test = setUp()
    await test.affirmCode()
    await test.double.reply(replyMain('yunts/payAffirm', null))
    await test.double.clock.advance(3000)
    await test.double.reply(result)
    return test
  }

  it('closes the code popup and runs the reaction when paid', async () => {
    const { sheet, double, whenPaid, whenNotPaid } = await answered(replyMain('directOrder/queryPayResult', 1))
    expect(double.lastToast).toEqual({ title: '支付成功', icon: 'success', duration: 2000, mask: true })
    expect([sheet.state.popup, whenPaid.mock.calls.length, whenNotPaid.mock.calls.length]).toEqual(['none', 1, 0])
  })

  // The seam counts data above 0 as paid, so 0 is an accepted reply that is not yet paid. The
  // popup closes here too, and only the reaction differs.
  it('closes the code popup and runs the other reaction when not yet paid', async () => {
    const { sheet, double, whenPaid, whenNotPaid } = await answered(replyMain('directOrder/queryPayResult', 0))
    expect(double.lastToast).toEqual({ title: '支付确认中...', icon: 'none', duration: 2000, mask: true })
    expect([sheet.state.popup, whenPaid.mock.calls.length, whenNotPaid.mock.calls.length]).toEqual(['none', 0, 1])
  })

  // A refused query says nothing about the payment, so the step returns before closing the popup
  // and neither reaction runs.
  it('keeps the code popup on a refusal', async () => {
    const { sheet, double, whenPaid, whenNotPaid } = await answered({ path: 'directOrder/queryPayResult', body: refused('查询失败') })
    expect(double.lastToast?.title).toBe('查询失败')
    expect([sheet.state.popup, whenPaid.mock.calls.length + whenNotPaid.mock.calls.length]).toEqual(['code', 0])
  })
})

describe('the address-based payment', () => {
  // `openResult` sets whether the system manages to open an address. It is set before the reply,
  // because the address is opened as soon as the reply is handled.
  async function paid(reply: PathReply, openResult = true) {
    const test = setUp()
    test.double.openResult = openResult
    await test.open()
    void test.sheet.selectMethod(1)
    await test.double.reply(reply)
    return test
  }

  it('opens the web address with the system and asks for no result', async () => {
    const { sheet, double } = await paid(replyMain('directGoods/pay', 'https://pay.example.test/cashier?no=9'))
    expect(double.opened).toEqual(['https://pay.example.test/cashier?no=9'])
    expect([sheet.state.popup, double.loadingVisible, double.toasts]).toEqual(['none', false, []])
    // Gives a delayed query ample time to show itself: unlike the card path, this one ends once
    // the address is opened.
    await double.clock.advance(10000)
    expect(double.requests).toEqual([])
  })

  // None of these is an http(s) address, so nothing reaches the system and the member gets the
  // same text as for a failed opening.
  it.each([
    ['a script address', replyMain('directGoods/pay', 'javascript:alert(1)')],
    ['an app link', replyMain('directGoods/pay', 'weixin://pay?x=1')],
    ['no address', replyMainOffTable('directGoods/pay', null)],
  ])('does not hand %s to the system', async (_name, reply) => {
    const { double } = await paid(reply)
    expect(double.opened).toEqual([])
    expect(double.lastToast).toEqual({ title: failedOpenText, icon: 'none', duration: 2000 })
  })

  it('tells the member when the system could not open the address', async () => {
    const { double } = await paid(replyMain('directGoods/pay', 'https://pay.example.test/x'), false)
    expect(double.lastToast?.title).toBe(failedOpenText)
  })

  // The 3000 ms come from the seam's `refusedToastMs`. The request keeps code 500 quiet, so the
  // message is told once, by the sheet itself.
  it("shows a refusal for the host's time", async () => {
    const { double } = await paid({ path: 'directGoods/pay', body: refused('支付通道关闭') })
    expect(double.lastToast).toEqual({ title: '支付通道关闭', icon: 'none', duration: 3000 })
    expect(double.opened).toEqual([])
  })
})

describe('a member not yet authenticated', () => {
  // The toast time is the host's and differs by kind of payment, but the move to the
  // authentication centre comes after 2000 ms for both, so the 3000 ms toast does not hold it
  // back.
  it.each([
    ['card', 2000, async (sheet: PaymentSheet, toCards: () => Promise<void>) => (await toCards(), void sheet.bankAffirm())],
    ['address-based', 3000, async (sheet: PaymentSheet, _toCards: unknown, open: () => Promise<void>) => (await open(), void sheet.selectMethod(1))],
  ])('sees the message of a %s pay request for %i ms, then the authentication centre 2 s later', async (_kind, duration, start) => {
    const { sheet, double, nav, toCards, open } = setUp()
    await start(sheet, () => toCards(), () => open())
    await double.reply('directGoods/pay', mainRefusal(506, '请先完成实名认证'))
    expect(double.lastToast).toEqual({ title: '请先完成实名认证', icon: 'none', duration })
    expect(double.opened).toEqual([])
    await double.clock.advance(1999)
    expect(nav.calls).toEqual([])
    await double.clock.advance(1)
    expect(nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/index' }])
  })
})

/**
 * Brings the sheet to a waiting request and resolves to that request's path, so one test body can
 * answer or fail whichever step it is given.
 */
type Step = (test: ReturnType<typeof setUp>) => Promise<string>

/**
 * The order matters: the safety delay table below picks its steps by place, from 1 to 5. Insert a
 * row only together with those indexes.
 */
const steps: [string, Step][] = [
  ['the method list', async ({ sheet }) => (void sheet.openFromServer(), 'sys/sysPayMethod')],
  ['the card list', async ({ sheet, open }) => (await open(), void sheet.selectMethod(0), 'authBank/queryPay')],
  ['the card pay request', async ({ sheet, toCards }) => (await toCards(), void sheet.bankAffirm(), 'directGoods/pay')],
  ['the address-based pay request', async ({ sheet, open }) => (await open(), void sheet.selectMethod(2), 'directGoods/pay')],
  ['the code confirmation', async ({ affirmCode }) => (await affirmCode(), 'yunts/payAffirm')],
  [
    'the result query',
    async ({ double, affirmCode }) => {
      await affirmCode()
      await double.reply(replyMain('yunts/payAffirm', null))
      await double.clock.advance(3000)
      return 'directOrder/queryPayResult'
    },
  ],
]

describe.each(steps)('at %s', (_name, reach) => {
  it('an expired login ends on the login page', async () => {
    const test = setUp()
    const path = await reach(test)
    await test.double.reply(path, expired)
    expect(test.double.lastToast).toEqual({ title: '登录已过期', icon: 'none', duration: 2000 })
    expect(test.nav.last).toEqual(loginRelaunch)
  })

  it('a failed connection shows nothing and keeps the popups', async () => {
    const test = setUp()
    const path = await reach(test)
    // Popup and toast count are noted before the failure, since each step waits with a different
    // popup open; the test asks for no change, not for a fixed state.
    const popup = test.sheet.state.popup
    const toasts = test.double.toasts.length
    await test.double.request(path).fail()
    expect([test.sheet.state.popup, test.double.toasts.length, test.nav.calls]).toEqual([popup, toasts, []])
  })
})

// The method list, place 0, is left out because it shows no indicator of its own. The code
// confirmation's 3000 ms equals the result wait; the two pay requests take theirs from the seams.
// Each row looks 1 ms before the delay ends and again when it ends.
describe('safety delays after a failed connection', () => {
  it.each([
    ['the card list', 2000, steps[1][1]],
    ['the card pay request', 3000, steps[2][1]],
    ['the address-based pay request', 3000, steps[3][1]],
    ['the code confirmation', 3000, steps[4][1]],
    ['the result query', 2000, steps[5][1]],
  ])('%s removes the indicator after %i ms', async (_name, delay, reach) => {
    const test = setUp()
    const path = await reach(test)
    await test.double.request(path).fail()
    await test.double.clock.advance(delay - 1)
    expect(test.double.loadingVisible).toBe(true)
    await test.double.clock.advance(1)
    expect(test.double.loadingVisible).toBe(false)
  })
})

// The card list's 2000 ms delay is still running when the pay request starts. At 2500 ms it has
// passed, yet the indicator must stay, because it now belongs to the unanswered pay request, whose
// own delay starts only when that request completes.
describe('a safety delay of an earlier step', () => {
  it('leaves the indicator of the step now running alone', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    void sheet.bankAffirm()
    await double.clock.advance(2500)
    expect(double.loadingVisible).toBe(true)
    expect(double.requests.map((call) => call.request.url)).toEqual(['http://main.test/directGoods/pay'])
  })
})

describe('host seams of the address-based payment', () => {
  // A host that takes over both decisions: refusals go to its own function instead of a toast, and
  // `opened` agrees to close the popup for code 200 only.
  function keeping() {
    const refusedWith = vi.fn()
    const opened = vi.fn((code: number) => code === 200)
    const test = setUp({
      addressPay: { url: 'directGoods/pay', fields: () => ({ orderId: 7 }), title: '', safetyDelayMs: 5000, keepsMethodsOpen: true, refused: refusedWith, opened },
    })
    return { ...test, refusedWith, opened }
  }

  // Code 201 also goes on, so the address is opened in both rows. Only the answer of `opened`
  // differs: true for 200 closes the popup, false for 201 leaves the methods open.
  it.each([
    [200, 'none'],
    [201, 'methods'],
  ])('keeps the pay-method popup open until the reply, then the host decides on code %i', async (code, popup) => {
    const { sheet, double, opened } = keeping()
    sheet.openWith(methods)
    void sheet.selectMethod(1)
    expect(sheet.state.popup).toBe('methods')
    await double.reply(replyMainCoded('directGoods/pay', code, 'https://pay.example.test/p/1'))
    expect(double.opened).toEqual(['https://pay.example.test/p/1'])
    expect(opened).toHaveBeenCalledWith(code)
    expect(sheet.state.popup).toBe(popup)
  })

  // `submitPay` takes the payId itself, not a place in the list. The second call sends a new
  // request because the first has ended with its refusal. The script address then fails to open,
  // so the step returns before asking `opened` and the methods stay.
  it('hands a refusal to the host and leaves an address that is not http(s) unopened', async () => {
    const { sheet, double, refusedWith, opened } = keeping()
    sheet.openWith(methods)
    void sheet.submitPay(2)
    await double.reply('directGoods/pay', refused('子订单已支付'))
    expect(refusedWith).toHaveBeenCalledWith('子订单已支付')
    void sheet.submitPay(2)
    await double.reply(replyMain('directGoods/pay', 'javascript:alert(1)'))
    expect(double.opened).toEqual([])
    expect(opened).not.toHaveBeenCalled()
    expect(sheet.state.popup).toBe('methods')
  })

  // The second tap comes while the first request is unanswered, and the single flight lets only
  // one through. Card payment, code confirmation and address payment share that flight.
  it('sends a payment once on a double tap', async () => {
    const { sheet, double, toCards } = setUp()
    await toCards()
    void sheet.bankAffirm()
    void sheet.bankAffirm()
    expect(double.requests.filter((r) => r.request.url.endsWith('directGoods/pay'))).toHaveLength(1)
  })
})
