/*
 * Checks the at-par goods through HTTP calls injected into the sandbox app, for an agent and a
 * retail customer who share one database. The wallet helper reads the goods routes and the main
 * helper posts payments. Both use the agent's token unless given another.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('at-par goods', () => {
  const agent = sandboxWithMember()
  let retail: string
  beforeAll(async () => {
    retail = await agent.signIn('13800000002')
  })

  // The prefix already ends in a slash, so '/goods/list' is requested with a double slash, while a
  // path such as 'account/count' would have one.
  const wallet = async (url: string, token = agent.token) => (await agent.sandbox.app.inject({ method: 'GET', url: `/wallet/shop-api/${url}`, headers: { token } })).json()
  const main = async (url: string, payload: object, token = agent.token) => (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token }, payload })).json()

  it('lists 12 goods in pages of 10, then no data', async () => {
    expect((await wallet('/goods/list?pageNo=1&pageSize=10')).data.list).toHaveLength(10)
    expect((await wallet('/goods/list?pageNo=2&pageSize=10')).data.list).toHaveLength(2)
    expect((await wallet('/goods/list?pageNo=3&pageSize=10')).data).toBeNull()
  })

  // The tokens are functions because this table is evaluated while tests are collected, before
  // beforeAll has signed the retail customer in; a plain value would be undefined.
  it.each([
    { who: 'an agent', token: () => agent.token, customerType: 0 },
    { who: 'a retail customer', token: () => retail, customerType: 1 },
  ])('tells $who the customer type', async ({ token, customerType }) => {
    const goods = (await wallet('/goods/detail?id=2', token())).data
    expect(goods).toMatchObject({ id: 2, name: '高山云雾绿茶礼盒 250g', price: '168.00', mprice: '128.00', customerType })
    expect(goods.headUrl.split(',')).toHaveLength(2)
  })

  it('charges an agent the dealer price by card, and the result query tells the payment', async () => {
    const cards = (await main('authBank/queryPay', {})).data
    const orderNo = (await main('parGoods/pay', { payId: 1, goodsId: 2, num: 2, addressId: 1, bankCardId: cards[0].id })).data
    expect(orderNo).toMatch(/^ZP/)
    const payment = agent.sandbox.db.prepare('SELECT amount FROM payments WHERE order_no = ?').get(orderNo) as { amount: string }
    // Two at the dealer price of 128.00 make 256.00; the retail price of 168.00 would have made
    // 336.00.
    expect(payment.amount).toBe('256.00')
    expect((await main('parOrder/queryPayResult', { orderNo })).data).toBe(0)
    // The same order asked for by another member is refused.
    expect((await main('parOrder/queryPayResult', { orderNo }, retail)).code).toBe(500)
  })

  it('asks a member without a verified identity to verify it first', async () => {
    expect((await main('parGoods/pay', { payId: 2, goodsId: 1, num: 1, addressId: 1 }, retail)).code).toBe(506)
  })
})
