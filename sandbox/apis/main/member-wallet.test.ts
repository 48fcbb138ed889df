/*
 * Checks how the member wallet reads an amount, and that confirming a withdrawal changes the
 * balance exactly once or not at all. Requests go through the API, while `balance` and
 * `withdrawals` read the tables directly, in fen. The sandbox is reset before each case, so the
 * exact balances and the lists of withdrawals hold in whatever order the cases run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { sandboxSmsCode } from './payments-store'

describe('the member wallet withdrawal', () => {
  const agent = sandboxWithMember()
  beforeEach(() => agent.reset())

  const post = (path: string, fields: Record<string, unknown> = {}) => agent.call('main', 'POST', path, fields)
  const balance = () => agent.sandbox.db.prepare('SELECT balance_fen FROM member_wallets WHERE member_id = 1').pluck().get()
  const withdrawals = () => agent.sandbox.db.prepare('SELECT amount_fen FROM member_withdrawals WHERE member_id = 1').pluck().all()

  it.each([
    { case: 'whole yuan as text, as the app sends them', money: '300', fen: 30000 },
    { case: 'two decimals as text', money: '300.01', fen: 30001 },
    { case: 'a number with two decimals', money: 300.07, fen: 30007 },
    { case: 'a number with one', money: 250.5, fen: 25050 },
  ])('takes $case', async ({ money, fen }) => {
    const answer = await post('self/memberWithdraw', { bankCardId: 1, money })
    expect(answer.body).toMatchObject({ code: 200, data: { orderNo: expect.stringMatching(/^MW\d{20}$/) } })
    expect(withdrawals()).toEqual([fen])
  })

  // JavaScript's `Number` would read '0x1F4' as 500 and '3e2' as 300, both above the minimum, so
  // these must be refused for how they are written. A negative amount likewise gets the field's
  // message, not the one about the minimum.
  it.each([
    { case: 'three decimals', money: 300.009 },
    { case: 'three decimals as text', money: '300.009' },
    { case: 'hex', money: '0x1F4' },
    { case: 'an exponent', money: '3e2' },
    { case: 'a negative amount', money: -300 },
    { case: 'a negative amount as text', money: '-300' },
    { case: 'words', money: '三百' },
    { case: 'an empty text', money: '' },
    { case: 'a number too large to be money', money: 1e21 },
  ])('refuses $case with the field’s message and keeps nothing', async ({ money }) => {
    const answer = await post('self/memberWithdraw', { bankCardId: 1, money })
    expect(answer).toEqual({ status: 400, body: { code: 500, msg: '请求参数有误：money', data: null } })
    expect(withdrawals()).toEqual([])
  })

  it('lowers the balance and marks the withdrawal together, or neither', async () => {
    const { body } = await post('self/memberWithdraw', { bankCardId: 1, money: '300' })
    // the second of the two writes fails, as a full disk would make it
    agent.sandbox.db.exec("CREATE TEMP TRIGGER withdrawal_mark_fails BEFORE UPDATE ON member_withdrawals BEGIN SELECT RAISE(ABORT, 'disk full'); END")
    try {
      expect((await post('self/memberWithdrawAffirm', { orderNo: body.data.orderNo, code: sandboxSmsCode })).body.code).toBe(500)
    } finally {
      agent.sandbox.db.exec('DROP TRIGGER withdrawal_mark_fails')
    }
    // The balance is lowered before the mark is written, so an unchanged figure shows the first
    // write was rolled back. The order also stays unconfirmed, which lets the same number succeed
    // next: 236880 - 30000 = 206880.
    expect(balance()).toBe(236880)
    expect((await post('self/memberWithdrawAffirm', { orderNo: body.data.orderNo, code: sandboxSmsCode })).body).toMatchObject({ code: 200, msg: '提现申请已提交' })
    expect(balance()).toBe(206880)
  })

  it('confirms a withdrawal once, though the two confirmations come at once', async () => {
    const { body } = await post('self/memberWithdraw', { bankCardId: 1, money: '300' })
    // Either request may be answered first, hence the sort. The handler runs from its `affirmed`
    // check through the transaction without awaiting, so the second one finds the mark already
    // set.
    const replies = await Promise.all([1, 2].map(() => post('self/memberWithdrawAffirm', { orderNo: body.data.orderNo, code: sandboxSmsCode })))
    expect(replies.map((reply) => reply.body.msg).sort()).toEqual(['提现申请已提交', '该提现已确认'])
    expect(balance()).toBe(206880)
  })
})
