/*
 * Checks that one order, or one part of a split order, is paid at most once, whatever mix of card,
 * pay site and offline transfer is tried. Tests open payments through the API, confirm them twice
 * or by a rival route, then compare the replies with the rows in `payments`. Two rules from the
 * store carry the outcome: opening a payment closes the earlier open one for the same target, and
 * confirming a payment that is no longer open settles nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { sandboxSmsCode } from './payments-store'

/** Money is taken once: requests that arrive together, a payment opened twice, a second confirmation. */
describe('a payment settles once', () => {
  const agent = sandboxWithMember()
  beforeEach(() => agent.reset())

  const post = (path: string, fields: Record<string, unknown>) => agent.call('main', 'POST', path, fields).then((answer) => answer.body)
  // Starts the second request without waiting for the first, so neither test nor code may count on
  // which finishes first.
  const both = <T>(send: () => Promise<T>) => Promise.all([send(), send()])
  const ids = (sql: string) => agent.sandbox.db.prepare(sql).pluck().all() as number[]
  const confirm = (bizOrderNo: string) => post('yunts/payAffirm', { bizOrderNo, code: sandboxSmsCode })
  /** the settled payments of an order or a part, and what they took */
  const settled = (column: 'order_id' | 'part_id', id: number) =>
    agent.sandbox.db
      .prepare(`SELECT COUNT(*) AS count, COALESCE(SUM(CAST(p.amount AS REAL)), 0) AS taken FROM payments p JOIN restock_payments r ON r.order_no = p.order_no WHERE r.${column} = ? AND p.settled = 1`)
      .get(id) as { count: number; taken: number }

  // Split orders are excluded because their parts are paid one by one; what is left can be paid as
  // a whole.
  const wholeOrder = () => ids('SELECT id FROM restock_orders WHERE member_id = 1 AND state = 0 AND id NOT IN (SELECT order_id FROM restock_parts) ORDER BY id')[0]
  const openPart = () => ids('SELECT id FROM restock_parts WHERE is_pay = 1 ORDER BY id')[0]
  // Converted to a number so that it can be compared with the sum that `settled` takes from the
  // payment amounts.
  const moneyOf = (table: 'restock_orders' | 'restock_parts', column: string, id: number) => Number(agent.sandbox.db.prepare(`SELECT ${column} FROM ${table} WHERE id = ?`).pluck().get(id))

  // Targets and amounts are functions because the table is built while tests are collected; the
  // ids are looked up later, inside the test, after the reset.
  it.each([
    { case: 'a whole restock order', target: () => ({ restockSalesId: wholeOrder() }), column: 'order_id' as const, money: (id: number) => moneyOf('restock_orders', 'money', id) },
    { case: 'a part of a split order', target: () => ({ rrspId: openPart() }), column: 'part_id' as const, money: (id: number) => moneyOf('restock_parts', 'part_money', id) },
  ])('$case paid twice at once by card: one payment stays open and it alone settles', async ({ target, column, money }) => {
    const fields = target()
    // The target holds a single field, so its value is the id whichever name it goes by.
    const id = Object.values(fields)[0]
    const opened = await both(() => post('yunts/pay', { payId: 1, bankCardId: 1, ...fields }))
    // Both requests succeed: the later one does not fail but closes the payment the earlier one
    // opened.
    expect(opened.map((reply) => reply.code)).toEqual([200, 200])
    const confirmed = await Promise.all(opened.map((reply) => confirm(reply.data)))
    expect(confirmed.filter((reply) => reply.code === 200)).toHaveLength(1)
    // Either refusal is accepted, since the losing payment may be reported as closed or the thing
    // as already paid.
    expect(confirmed.find((reply) => reply.code !== 200)).toMatchObject({ code: 500, msg: expect.stringMatching(/已支付|已失效/) })
    // The amount is checked along with the count, so a single payment of a wrong sum would fail as
    // well.
    expect(settled(column, id)).toEqual({ count: 1, taken: money(id) })
  })

  it('takes no second payment nor the offline transfer of an order whose card payment the bank still confirms', async () => {
    // Sets the bank switch in the table directly, so that the accepted code leaves the payment
    // waiting.
    agent.sandbox.db.prepare("UPDATE bank_switch SET confirms = 'later'").run()
    const order = wholeOrder()
    const { data: first } = await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: order })
    expect(await confirm(first)).toMatchObject({ code: 200, msg: '支付已提交，等待银行确认' })
    // Both ways out of the waiting payment must be refused with the same text; the path is passed
    // as the message to show which one failed.
    for (const [path, fields] of [['yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: order }], ['business/dealOfflineInfo', { restockSalesId: order }]] as const) {
      expect(await post(path, fields), path).toEqual({ code: 500, msg: '支付确认中，请勿重复支付', data: null })
    }
    // A refused attempt must not have closed the waiting payment on its way, or the bank's later
    // answer would meet a closed payment.
    expect(agent.sandbox.db.prepare('SELECT closed FROM payments WHERE order_no = ?').pluck().get(first)).toBe(0)
  })

  it('confirms an open payment once, though its two confirmations come at once', async () => {
    const { data: orderNo } = await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: wholeOrder() })
    const replies = await both(() => confirm(orderNo))
    // Sorted because either request may win; only the pair of replies is fixed.
    expect(replies.map((reply) => reply.msg).sort()).toEqual(['支付成功', '该订单已支付'])
  })

  it('refuses a card payment left open when the order was then paid on the pay site', async () => {
    const order = wholeOrder()
    const { data: byCard } = await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: order })
    // Opening this payment already closes the one by card, before anything is paid on the site.
    const { data: address } = await post('yunts/pay', { payId: 2, restockSalesId: order })
    // The reply is a full address, while the injected request needs its path alone.
    expect((await agent.sandbox.app.inject({ method: 'POST', url: new URL(address).pathname })).statusCode).toBe(200)
    expect(await confirm(byCard)).toEqual({ code: 500, msg: '该支付已失效，请重新发起支付', data: null })
    expect(settled('order_id', order).count).toBe(1)
  })

  it('refuses a card payment left open when the order turned to the offline transfer', async () => {
    const order = wholeOrder()
    const { data: byCard } = await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: order })
    expect((await post('business/dealOfflineInfo', { restockSalesId: order })).code).toBe(200)
    expect(await confirm(byCard)).toMatchObject({ code: 500, msg: '该支付已失效，请重新发起支付' })
    // Turning to the transfer closes the card payment without settling anything, so the count
    // stays 0.
    expect(settled('order_id', order).count).toBe(0)
  })

  it.each([
    { case: 'direct goods', path: 'directGoods/pay', result: 'directOrder/queryPayResult' },
    { case: 'at-par goods', path: 'parGoods/pay', result: 'parOrder/queryPayResult' },
  ])('confirms $case paid on the pay site once, though the site is asked twice at once', async ({ path, result }) => {
    // Goods orders get a new order with each pay request, so the doubled step here is the
    // confirmation, not the opening.
    const { data: address } = await post(path, { goodsId: 1, num: 1, addressId: 2, payId: 2 })
    const pages = await both(() => agent.sandbox.app.inject({ method: 'POST', url: new URL(address).pathname }))
    expect(pages.map((page) => page.statusCode).sort()).toEqual([200, 409])
    expect(pages.map((page) => page.body).join()).toContain('该订单已支付')
    // The last part of the pay site's path is the order number, which the result query takes.
    const orderNo = new URL(address).pathname.split('/').pop()
    expect((await post(result, { orderNo })).data).toBe(1)
    // Counted in the table as well, since the result query tells paid from unpaid but not how
    // often.
    expect(agent.sandbox.db.prepare('SELECT COUNT(*) FROM payments WHERE order_no = ? AND settled = 1').pluck().get(orderNo)).toBe(1)
  })

  it('confirms direct goods paid by card once, though the two confirmations come at once', async () => {
    const { data: orderNo } = await post('directGoods/pay', { goodsId: 1, num: 1, addressId: 2, payId: 1, bankCardId: 1 })
    const replies = await both(() => confirm(orderNo))
    expect(replies.map((reply) => reply.msg).sort()).toEqual(['支付成功', '该订单已支付'])
  })
})
