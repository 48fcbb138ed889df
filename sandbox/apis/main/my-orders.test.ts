/*
 * Exercises the order list through the API: paging, the filter by state, and how an order's state
 * moves as its payment does. Payments are opened and confirmed through the real endpoints, while
 * the bank's behaviour is switched and released through the sandbox's own control addresses. The
 * expected counts rest on the thirteen seeded goods orders, so they change with that seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { sandboxSmsCode } from './payments-store'

interface Listed {
  orderNo: string
  kind: number
  title: string
  state: number
  sTxt: string
  ct: string
}

describe('my orders', () => {
  const agent = sandboxWithMember()
  beforeEach(() => agent.reset())

  const post = async (url: string, fields: object = {}, token = agent.token) => (await agent.call('main', 'POST', url, fields as Record<string, unknown>, token)).body
  // The state is left out of the request when not given, which exercises the unfiltered list.
  const page = async (number: number, state?: number): Promise<Listed[]> => (await post('my/orderList', { page: number, ...(state === undefined ? {} : { state }) })).data
  // Control addresses sit outside the API, so they are injected directly and without a token.
  const control = async (url: string, payload: object = {}) => (await agent.sandbox.app.inject({ method: 'POST', url, payload })).json()
  // Opens a card payment and hands back its confirmation as a function, so a test can look at the
  // order before confirming and can confirm more than once.
  const cardPay = async () => {
    const orderNo: string = (await post('directGoods/pay', { payId: 1, bankCardId: 1, goodsId: 2, num: 1, addressId: 2 })).data
    return { orderNo, affirm: () => post('yunts/payAffirm', { bizOrderNo: orderNo, code: sandboxSmsCode }) }
  }
  // Searches the first page alone, so the order must be among the ten that sort first.
  const stateOf = async (orderNo: string) => (await page(1)).find((order) => order.orderNo === orderNo)

  it('pages the seeded goods orders by 10, newest first, with every payment state', async () => {
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    expect([first.length, second.length, third.length]).toEqual([10, 3, 0])
    const all = [...first, ...second]
    expect(all.map((order) => order.ct)).toEqual(all.map((order) => order.ct).sort().reverse())
    expect(new Set(all.map((order) => order.sTxt))).toEqual(new Set(['已支付', '待支付', '支付确认中']))
    expect(new Set(all.map((order) => order.kind))).toEqual(new Set([1, 3]))
  })

  // The counts add up to the whole seed: 2 + 1 + 10 = 13.
  it.each([
    [1, '待支付', 2],
    [2, '支付确认中', 1],
    [3, '已支付', 10],
  ])('lists the orders of state %i (%s) alone', async (state, text, count) => {
    const orders = await page(1, state)
    expect(orders).toHaveLength(count)
    expect(orders.every((order) => order.state === state && order.sTxt === text)).toBe(true)
  })

  it('shows a new card payment unpaid, then paid once the code is taken', async () => {
    const { orderNo, affirm } = await cardPay()
    expect(await stateOf(orderNo)).toMatchObject({ kind: 1, title: '高山云雾绿茶礼盒 250g', state: 1, sTxt: '待支付' })
    await affirm()
    expect(await stateOf(orderNo)).toMatchObject({ state: 3, sTxt: '已支付' })
  })

  it('leaves a card payment "支付确认中" while the bank confirms later, until the bank settles it', async () => {
    expect(await control('/sandbox/bank', { confirms: 'later' })).toEqual({ confirms: 'later' })
    const { orderNo, affirm } = await cardPay()
    // Code 200 here means the code was accepted, not that the money was taken; the result query
    // below still answers 0.
    expect(await affirm()).toEqual({ code: 200, msg: '支付已提交，等待银行确认', data: null })
    expect(await stateOf(orderNo)).toMatchObject({ state: 2, sTxt: '支付确认中' })
    expect((await post('directOrder/queryPayResult', { orderNo })).data).toBe(0)
    // the code is not taken twice while the bank has it
    expect(await affirm()).toEqual({ code: 500, msg: '支付确认中，请勿重复支付', data: null })

    // the seeded payment waiting for the bank settles with it
    expect(await control('/sandbox/bank/settle')).toEqual({ settled: 2 })
    expect((await post('directOrder/queryPayResult', { orderNo })).data).toBe(1)
    expect(await stateOf(orderNo)).toMatchObject({ state: 3, sTxt: '已支付' })
    // A second settling finds nothing waiting, so no payment is settled twice.
    expect(await control('/sandbox/bank/settle')).toEqual({ settled: 0 })
  })

  it('refuses a switch it does not know', async () => {
    expect((await agent.sandbox.app.inject({ method: 'POST', url: '/sandbox/bank', payload: { confirms: 'never' } })).statusCode).toBe(400)
  })

  it('lists a level package as an order by transfer awaiting its proofs, and no restock order', async () => {
    const restocks = (await page(1)).length
    // Level 0 makes this a plain restock order, which the list query filters out.
    await post('business/createOrder', { listGoods: [{ num: 1, goodsId: 2 }], payMethod: 4, upgradeLevelId: 0 })
    expect((await page(1)).length).toBe(restocks)
    await post('business/createOrder', { listGoods: [{ num: 2, goodsId: 1 }, { num: 1, goodsId: 3 }], payMethod: 4, upgradeLevelId: 2 })
    const [newest] = await page(1)
    // The number is the sum over both lines, 2 + 1 = 3. State 1 is shared with unpaid goods
    // orders, but the text is the restock order's own.
    expect(newest).toMatchObject({ kind: 2, kindName: '升级套餐', title: '市级代理升级套餐', num: 3, amount: '453.05', payName: '线下转账', state: 1, sTxt: '待传凭证' })
  })

  it("lists another member's orders to that member alone", async () => {
    const other = await agent.signIn('13800000002')
    expect((await post('my/orderList', { page: 1 }, other)).data).toEqual([])
  })
})
