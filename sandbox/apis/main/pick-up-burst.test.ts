/*
 * Sends 2,000 equal pick-ups of one goods item at once through the sandbox agent, then reads the
 * tables to see that no stock and no order number was given out twice. The stock is first set to
 * exactly what the burst takes, so a single lost update would leave a total above 0, and one
 * further pick-up has to be refused.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('a burst of pick-ups', () => {
  const agent = sandboxWithMember()

  it('answers 2,000 pick-ups sent at once, each with an order number of its own and the stock exact', async () => {
    const { db } = agent.sandbox
    const burst = 2000
    const [length] = db.prepare('SELECT length FROM ledger_stock WHERE member_id = 1 AND goods_id = 4').pluck().all() as number[]
    // One step of the goods per request: if the step were 5, the total would be 10,000 and the
    // burst would bring it to 0.
    db.prepare('UPDATE ledger_stock SET total = ? WHERE member_id = 1 AND goods_id = 4').run(burst * length)
    const before = db.prepare('SELECT COUNT(*) FROM pick_orders').pluck().get() as number

    const replies = await Promise.all(
      Array.from({ length: burst }, () => agent.call('main', 'POST', 'pss/pickGoods', { listGoods: [{ goodsId: 4, num: length }], addressId: 2 })),
    )
    const answers = new Map<string, number>()
    for (const { body } of replies) answers.set(body.msg, (answers.get(body.msg) ?? 0) + 1)
    expect(Object.fromEntries(answers)).toEqual({ 提货申请已提交: burst })
    const numbers = db.prepare('SELECT order_no FROM pick_orders').pluck().all() as string[]
    expect(numbers).toHaveLength(before + burst)
    expect(new Set(numbers).size).toBe(numbers.length)
    expect(db.prepare('SELECT total FROM ledger_stock WHERE member_id = 1 AND goods_id = 4').pluck().get()).toBe(0)
    expect((await agent.call('main', 'POST', 'pss/pickGoods', { listGoods: [{ goodsId: 4, num: length }], addressId: 2 })).body.msg).toContain('库存不足')
  }, 30_000)
})
