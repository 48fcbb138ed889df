/*
 * Checks the pay-method list, the bank-card list and one refused card confirmation through
 * requests injected into the sandbox app. The helper signs in by phone for each call and posts an
 * empty body, so the token alone decides whose data comes back.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('pay methods and bank cards', () => {
  const agent = sandboxWithMember()

  const post = async (url: string, phone: string) => {
    const token = await agent.signIn(phone)
    return (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token }, payload: {} })).json()
  }

  it('lists the methods 1 to 4 with their names', async () => {
    const { data } = await post('sys/sysPayMethod', '13800000001')
    expect(data.map((method: { id: number }) => method.id)).toEqual([1, 2, 3, 4])
    expect(data.every((method: { name: string }) => method.name.length > 0)).toBe(true)
  })

  // The same empty request answers two cards for the first phone and an empty list for the second.
  // toEqual also fixes the order, which follows the card ids: 6621 before 0458.
  it.each([
    ['13800000001', ['6621', '0458']],
    ['13800000002', []],
  ])('lists the cards of %s only', async (phone, digits) => {
    const { data } = await post('authBank/queryPay', phone)
    expect(data.map((card: { bankCard: string }) => card.bankCard)).toEqual(digits)
  })

  it('refuses a code for a payment order it does not know', async () => {
    const reply = await agent.sandbox.app.inject({ method: 'POST', url: '/main/yunts/payAffirm', headers: { token: agent.token }, payload: { bizOrderNo: 'ZP0', code: '123456' } })
    expect(reply.json()).toEqual({ code: 500, msg: '支付订单不存在', data: null })
  })
})
