/*
 * Runs the goods, level and order endpoints against one sandbox that the tests share. Requests go
 * out as the default member unless a test passes another token, such as that of the unverified
 * member. The order tests also read the database directly, because a successful reply carries no
 * order data.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('mall goods and level packages', () => {
  const agent = sandboxWithMember()
  let unverified: string
  beforeAll(async () => {
    unverified = await agent.signIn('13800000002')
  })

  // The default token is evaluated at each call, not when post is defined, so it picks up the
  // value agent.token has by then.
  const post = async (url: string, payload: Record<string, unknown>, token = agent.token) => (await agent.call('main', 'POST', url, payload, token)).body

  it.each([1, 2, 3, 4])('has the recommended goods %i of the mall home', async (goodsId) => {
    const { code, data } = await post('goods/goodsDetails', { goodsId: String(goodsId) })
    expect(code).toBe(200)
    expect(data.head_url.split(',').length).toBeGreaterThan(1)
  })

  // The endpoint returns levels with an id above the member's own: level 1 leaves 2, 3 and 4, and
  // a member below level 1 gets all four.
  it.each([
    ['13800000001', [2, 3, 4]],
    ['13800000002', [1, 2, 3, 4]],
  ])('offers %s the levels above their own', async (phone, levels) => {
    const token = await agent.signIn(phone)
    const { data } = await post('goods/upgrade', {}, token)
    expect(data.map((level: { id: number }) => level.id)).toEqual(levels)
  })

  it('tells the restock level, with a message where it is too low', async () => {
    expect(await post('self/getRestockUserLevel', {})).toEqual({ code: 200, msg: '', data: 2 })
    // Too low a level is still a 200 with its data; only the message tells the difference.
    expect(await post('self/getRestockUserLevel', {}, unverified)).toEqual({ code: 200, msg: '您当前的等级暂不能补货，请先申请代理', data: 0 })
  })

  it('lists the restock goods for level 0 and the package of a level, each in its own prices', async () => {
    const restock = await post('goods/upgradeDetails', { levelId: 0 })
    const level3 = await post('goods/upgradeDetails', { levelId: 3 })
    expect(restock.data.data.map((goods: { id: number }) => goods.id)).toEqual([1, 2, 3, 4])
    expect(level3.data.data[1]).toMatchObject({ id: 2, buyPrice: '100.80' })
    // Level 9 is not among the agent levels, so it is refused, whereas 0 is accepted without being
    // one.
    expect((await post('goods/upgradeDetails', { levelId: 9 })).code).toBe(500)
  })

  it('keeps an offline order with its lines and total for the stock ledger', async () => {
    // The expected total is 2 × 179.40 + 1 × 59.40 = 418.20, at the prices of the level 3 package.
    const reply = await post('business/createOrder', { listGoods: [{ num: 2, goodsId: 1 }, { num: 1, goodsId: 3 }], payMethod: 4, upgradeLevelId: 3 })
    expect(reply).toEqual({ code: 200, msg: '提交成功', data: null })
    // Takes the newest order by id, since the member may have earlier ones.
    const row = agent.sandbox.db.prepare('SELECT * FROM restock_orders WHERE member_id = 1 ORDER BY id DESC').get() as Record<string, unknown>
    expect(row).toMatchObject({ pay_method: 4, state: 1, status_text: '待传凭证', upgrade_level_id: 3, money: '418.20', supplier: 'Zarvi总部' })
    // numbered like the seeded orders: the order time's digits, then the next number of six digits, longer than the seed's
    expect(row.order_no).toMatch(new RegExp(`^RS${String(row.created_at).replace(/\D/g, '')}[0-9]{6}$`))
    const lines = agent.sandbox.db.prepare('SELECT goods_id, num, buy_price FROM restock_order_lines WHERE order_id = ?').all(row.id)
    expect(lines).toEqual([
      { goods_id: 1, num: 2, buy_price: '179.40' },
      { goods_id: 3, num: 1, buy_price: '59.40' },
    ])
  })

  // Each change is spread over an otherwise valid restock order, so only the named fault can cause
  // the refusal. The last case sends twelve lines of 999, together 11988: every line passes its
  // own cap and only the sum is too high.
  it.each([
    ['another pay method', { payMethod: 1 }, '该订单仅支持线下转账'],
    ['no lines', { listGoods: [] }, '请选购'],
    ['goods outside the package', { listGoods: [{ num: 1, goodsId: 9 }] }, '所选商品不在该套餐中'],
    ['a level not above the own', { upgradeLevelId: 1 }, '无法申请该等级'],
    ['a line above the cap', { listGoods: [{ num: 1000, goodsId: 1 }] }, '每种商品每单限购999件'],
    ['a quantity of 10⁹', { listGoods: [{ num: 1e9, goodsId: 1 }] }, '每种商品每单限购999件'],
    ['lines together above the cap', { listGoods: [1, 2, 3, 4].flatMap((goodsId) => [{ num: 999, goodsId }, { num: 999, goodsId }, { num: 999, goodsId }]) }, '每单合计限购9999件'],
  ])('refuses an order with %s', async (_name, change, msg) => {
    const reply = await post('business/createOrder', { listGoods: [{ num: 1, goodsId: 1 }], payMethod: 4, upgradeLevelId: 0, ...change })
    expect(reply).toEqual({ code: 500, msg, data: null })
  })

  it('answers 506 to a member not yet authenticated', async () => {
    // Level 1 lies above this member's own, so the level check would let the order through; the
    // 506 comes from the route's verified option, not from a refusal in the handler, which gives
    // 500.
    expect((await post('business/createOrder', { listGoods: [{ num: 1, goodsId: 1 }], payMethod: 4, upgradeLevelId: 1 }, unverified)).code).toBe(506)
  })
})
