/*
 * Drives the order list against a fake server, from paging and tabs to asking for the result of a
 * payment. `opened` loads the page with given orders, and the cases then vary `kind` and `state`,
 * the two fields that decide what an order offers. Rows are checked after each answer, because the
 * page changes them in place.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createMyOrdersPage, type MyOrder } from './index'

const texts: Record<number, string> = { 1: '待支付', 2: '支付确认中', 3: '已支付', 4: '已关闭' }

/**
 * Builds an order whose number ends in `n` padded to two digits, so anOrder(2) ends in 02. Kind 2
 * is the level package, paid by transfer: unpaid, it reads 待传凭证 rather than 待支付.
 */
const anOrder = (n: number, state = 3, kind = 1): MyOrder => ({
  orderNo: `ZP2026121010000000${String(n).padStart(2, '0')}`,
  kind,
  kindName: kind === 2 ? '升级套餐' : '商城直购',
  title: kind === 2 ? '市级代理升级套餐' : '高山云雾绿茶礼盒 250g',
  picture: 'http://pictures.test/goods/tea.svg',
  num: 1,
  amount: '168.00',
  payName: kind === 2 ? '线下转账' : '银行卡快捷支付',
  state,
  sTxt: kind === 2 && state === 1 ? '待传凭证' : texts[state],
  ct: '2026-12-10 10:00:00',
})

async function opened(first: MyOrder[]) {
  const t = createTestContext({ token: 't1', route: 'pages/my/myorder/index' })
  const page = createMyOrdersPage(t.ctx)
  page.onLoad()
  const asked = await t.double.reply(replyMain('my/orderList', first))
  return { ...t, page, asked }
}

describe('my orders', () => {
  it('pages every order, then the orders of a payment state from its first page', async () => {
    const t = await opened(Array.from({ length: 10 }, (_, i) => anOrder(i + 1)))
    expect(t.asked.data).toEqual({ page: 1, state: 0 })
    t.page.onReachBottom()
    // Ten rows were a full page, so page 2 is asked for; its single row falls short of ten and
    // ends the list at 11.
    expect((await t.double.reply(replyMain('my/orderList', [anOrder(11)]))).data).toEqual({ page: 2, state: 0 })
    expect([t.page.orders.list.length, t.page.orders.status]).toEqual([11, 'nomore'])

    // Tab 2 asks for state 2, being confirmed. The restart goes back to page 1, and its one row
    // replaces the eleven.
    t.page.changeTab(t.page.tabs[2], 2)
    expect((await t.double.reply(replyMain('my/orderList', [anOrder(12, 2)]))).data).toEqual({ page: 1, state: 2 })
    expect(t.page.orders.list.map((order) => order.sTxt)).toEqual(['支付确认中'])
  })

  // An order may be asked again only if its kind has a result query (1 or 3) and its state is 1 or
  // 2; proofs are awaited only by kind 2 in state 1. Kind 9 has no query, so it is offered
  // neither.
  it.each([
    ['a direct order being confirmed', true, false, anOrder(1, 2, 1)],
    ['an at-par order not paid', true, false, anOrder(1, 1, 3)],
    ['a paid order', false, false, anOrder(1, 3, 1)],
    ['a closed order', false, false, anOrder(1, 4, 1)],
    ['a level package waiting for its proofs', false, true, anOrder(1, 1, 2)],
    ['a level package under review', false, false, anOrder(1, 3, 2)],
    ['an unpaid order of a kind the app does not know', false, false, anOrder(1, 1, 9)],
    ['a confirming order of a kind the app does not know', false, false, anOrder(1, 2, 9)],
  ])('offers for %s: ask again %s, proofs %s', async (_name, askAgain, proofs, order) => {
    const t = await opened([order])
    expect([t.page.mayAskAgain(order), t.page.awaitsProofs(order)]).toEqual([askAgain, proofs])
  })

  // Waiting means neither paid nor closed, so a confirming order counts as both.
  it.each([
    ['unpaid', 1, true, false],
    ['confirming', 2, true, true],
    ['paid', 3, false, false],
    ['closed', 4, false, false],
  ])('marks an order %s as waiting %s, being confirmed %s', async (_name, state, waiting, confirming) => {
    const order = anOrder(1, state)
    const t = await opened([order])
    expect([t.page.isWaiting(order), t.page.isConfirming(order)]).toEqual([waiting, confirming])
  })

  it('asks a payment being confirmed again by its own result query, and shows it paid', async () => {
    // Kinds 3 and 1 are listed together to show that each goes to its own query address.
    const t = await opened([anOrder(1, 2, 3), anOrder(2, 2, 1)])
    void t.page.askAgain(1)
    expect(t.double.loadings.at(-1)).toEqual({ title: '查询中...', mask: true })
    // A result above 0 means paid: the row turns to state 3 in place, without the list being
    // loaded again.
    const asked = await t.double.reply(replyMain('directOrder/queryPayResult', 1))
    expect([asked.url, asked.data]).toEqual(['http://main.test/directOrder/queryPayResult', { orderNo: anOrder(2).orderNo }])
    expect([t.page.orders.list[1].state, t.page.orders.list[1].sTxt, t.double.lastToast]).toEqual([3, '已支付', { title: '支付成功', icon: 'success', duration: 2000 }])
    expect(t.page.mayAskAgain(t.page.orders.list[1])).toBe(false)

    void t.page.askAgain(0)
    // A result of 0 leaves the order in state 2 and only raises a toast.
    expect((await t.double.reply(replyMain('parOrder/queryPayResult', 0))).url).toBe('http://main.test/parOrder/queryPayResult')
    expect([t.page.orders.list[0].sTxt, t.double.lastToast?.title]).toEqual(['支付确认中', '支付确认中，请稍后再查'])
  })

  it('tells an unpaid order is still unpaid', async () => {
    const t = await opened([anOrder(1, 1, 1)])
    void t.page.askAgain(0)
    // The same 0 gives another toast here, since the order is in state 1 and not 2.
    await t.double.reply(replyMain('directOrder/queryPayResult', 0))
    expect([t.page.orders.list[0].state, t.double.lastToast?.title]).toEqual([1, '订单尚未支付'])
  })

  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof opened>>) => t.double.reply('directOrder/queryPayResult', mainRefusal(500, '订单不存在')), '订单不存在'],
    ['a failed connection', (t: Awaited<ReturnType<typeof opened>>) => t.double.request('directOrder/queryPayResult').fail(), '网络连接失败，请稍后再试'],
  ])('keeps the state on %s and says why', async (_name, answer, message) => {
    const t = await opened([anOrder(1, 2, 1)])
    // The promise is kept and awaited after the answer, so the checks run once the toast is out
    // and the indicator down.
    const asking = t.page.askAgain(0)
    await answer(t)
    await asking
    expect([t.page.orders.list[0].state, t.double.lastToast?.title, t.double.loadingVisible]).toEqual([2, message, false])
  })

  it('asks once on a double tap, and never for a level package or a kind it does not know', async () => {
    const t = await opened([anOrder(1, 2, 1), anOrder(2, 1, 2), anOrder(3, 2, 9)])
    void t.page.askAgain(0)
    // This tap falls while the first query is still unanswered, so it must send nothing.
    void t.page.askAgain(0)
    expect(t.double.requests).toHaveLength(1)
    await t.double.reply(replyMain('directOrder/queryPayResult', 0))
    // The number of indicators raised so far; the two taps below must return before raising
    // another.
    const raised = t.double.loadings.length
    await t.page.askAgain(1)
    await t.page.askAgain(2)
    expect([t.double.requests, t.double.loadings.length, t.double.loadingVisible]).toEqual([[], raised, false])
  })

  it('leads a level package to the stock ledger for its proofs', async () => {
    const t = await opened([anOrder(1, 1, 2)])
    t.page.toProofs()
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/purchase-sell-stock/index' }])
  })

  it('shows only pictures of the web', async () => {
    const t = await opened([])
    expect([t.page.picture(anOrder(1)), t.page.picture({ ...anOrder(1), picture: 'javascript:alert(1)' })]).toEqual(['http://pictures.test/goods/tea.svg', undefined])
  })
})
