/*
 * Runs the direct goods endpoints through requests injected into the sandbox app. A payment takes
 * one of two paths: method 1 answers with an order number that `yunts/payAffirm` settles by SMS
 * code, while methods 2 and 3 answer with the address of a page that settles on a POST.
 * `directOrder/queryPayResult` is the witness in both, going from 0 to 1. The cases share one
 * sandbox, with a second member signed in beforehand for the refusals.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { paths } from '../../paths'
import { sandboxWithMember } from '../../test-member'
import { sandboxSmsCode } from './payments-store'

describe('direct goods and their payment', () => {
  const agent = sandboxWithMember()
  let unverified: string
  beforeAll(async () => {
    unverified = await agent.signIn('13800000002')
  })

  // The `host` header matters: the picture and pay addresses expected below carry this same host
  // and port. The default token is read at each call, not once when `post` is defined.
  const post = async (url: string, payload: object, token = agent.token) =>
    (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token, host: '127.0.0.1:9911' }, payload })).json()
  const order = { goodsId: 2, num: 2, addressId: 2 }

  it.each([1, 2, 3])('has direct goods %i with pictures served by the picture server', async (goodsId) => {
    const { code, data } = await post('directGoods/queryDetail', { goodsId: String(goodsId) })
    expect(code).toBe(200)
    expect(data).toMatchObject({ id: goodsId, pickMax: expect.any(Number), pickMin: expect.any(Number) })
    // Both fields hold several addresses joined by commas. Each is cut back to its path below
    // `/pictures/` and looked up on disk, so a goods row naming a missing picture fails here.
    for (const address of [...data.headUrl.split(','), ...data.detailUrl.split(',')]) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:9911\/pictures\//)
      expect(existsSync(join(paths.pictures, address.replace(/^.*\/pictures\//, '')))).toBe(true)
    }
  })

  it('refuses goods it does not know', async () => {
    expect(await post('directGoods/queryDetail', { goodsId: 99 })).toEqual({ code: 500, msg: '商品不存在或已下架', data: null })
  })

  it('answers 506 to a member not yet authenticated', async () => {
    expect((await post('directGoods/pay', { ...order, payId: 2, addressId: 3 }, unverified)).code).toBe(506)
  })

  // Each change is spread last and so overrides the valid order. 11 is just one over the limit of
  // 10 that the message names.
  it.each([
    ['more than pickMax', { num: 11 }, '每单限购10件'],
    ["another member's address", { addressId: 3 }, '请选择收货地址'],
    ["another member's card", { payId: 1, bankCardId: 99 }, '请选择银行卡'],
    ['the offline method', { payId: 4 }, '暂不支持该支付方式'],
  ])('refuses to pay with %s', async (_name, change, msg) => {
    expect(await post('directGoods/pay', { ...order, payId: 2, ...change })).toEqual({ code: 500, msg, data: null })
  })

  it('settles a card payment after the sandbox SMS code, and refuses other codes', async () => {
    const { data: orderNo } = await post('directGoods/pay', { ...order, payId: 1, bankCardId: 1 })
    expect(orderNo).toMatch(/^ZP/)
    // A wrong code must leave the order unpaid yet still payable: the result stays 0, and the
    // right code then settles it.
    expect((await post('yunts/payAffirm', { bizOrderNo: orderNo, code: '000000' })).msg).toBe('验证码错误，请重新输入')
    expect((await post('directOrder/queryPayResult', { orderNo })).data).toBe(0)
    expect((await post('yunts/payAffirm', { bizOrderNo: orderNo, code: sandboxSmsCode })).code).toBe(200)
    expect((await post('directOrder/queryPayResult', { orderNo })).data).toBe(1)
    // Even the right code is refused once the order is paid.
    expect((await post('yunts/payAffirm', { bizOrderNo: orderNo, code: sandboxSmsCode })).msg).toBe('该订单已支付')
  })

  it("does not tell another member's payment result", async () => {
    const { data: orderNo } = await post('directGoods/pay', { ...order, payId: 1, bankCardId: 1 })
    expect((await post('directOrder/queryPayResult', { orderNo }, unverified)).code).toBe(500)
  })

  it.each([2, 3])('sends method %i to the stand-in pay site, where the payment settles', async (payId) => {
    const { data: address } = await post('directGoods/pay', { ...order, payId })
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:9911\/sandbox-pay\/ZP\w+$/)
    // `inject` needs only the path, whose last segment is the order number used for the final
    // query.
    const path = new URL(address).pathname
    const shown = await agent.sandbox.app.inject({ method: 'GET', url: path })
    expect([shown.statusCode, shown.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(shown.body).toContain('确认支付')
    const paid = await agent.sandbox.app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' })
    expect(paid.body).toContain('支付完成')
    expect((await post('directOrder/queryPayResult', { orderNo: path.split('/').pop() })).data).toBe(1)
  })

  it('pays no card order and no unknown order on the pay site', async () => {
    const { data: orderNo } = await post('directGoods/pay', { ...order, payId: 1, bankCardId: 1 })
    // A card order exists but belongs to the SMS path, so the pay site answers 404 for it just as
    // for an unknown number, and its result stays 0.
    for (const path of [`/sandbox-pay/${orderNo}`, '/sandbox-pay/ZP1']) {
      const response = await agent.sandbox.app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' })
      expect(response.statusCode).toBe(404)
    }
    expect((await post('directOrder/queryPayResult', { orderNo })).data).toBe(0)
  })
})
