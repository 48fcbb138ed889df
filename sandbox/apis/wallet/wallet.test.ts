/*
 * Runs the wallet API against a sandbox that is reset before each test, so every test starts from
 * the seeded 50 yuan of the first member and 8 yuan of the second. Requests go through one helper
 * that defaults to the first member's token. The cases cover the unit conversion, paging to its
 * end, and withdrawals both accepted and refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('wallet', () => {
  const first = sandboxWithMember()
  let second: string
  // The withdrawal test lowers the balance, and without the reset the later tests that expect 50
  // yuan would fail.
  beforeEach(async () => {
    await first.reset()
    second = await first.signIn('13800000002')
  })

  const call = async (method: 'GET' | 'POST', url: string, token = first.token, payload?: object) =>
    (await first.sandbox.app.inject({ method, url: `/wallet/shop-api/${url}`, headers: { token }, ...(payload ? { payload } : {}) })).json()

  it('counts the available amount and the income in yuan, with the message under both names', async () => {
    expect(await call('GET', 'account/count')).toEqual({ code: 0, message: '', msg: '', data: { tobeWithdrawnAmount: 50, totalAmount: 686.2 } })
    expect((await call('GET', 'account/count', second)).data.tobeWithdrawnAmount).toBe(8)
    expect((await call('GET', 'account/count', 'dead')).code).toBe(505)
  })

  it.each([
    { path: '/withdraws/list', sizes: [10, 10, 6] },
    { path: '/account/detail/list', sizes: [10, 10, 10, 4] },
  ])('pages $path by 10 with a short last page, then answers no data', async ({ path, sizes }) => {
    // The sizes add up to the seeded rows, 26 withdrawals and 34 income entries, so a change in
    // the seed has to be repeated here.
    const got: number[] = []
    for (let page = 1; page <= sizes.length; page++) got.push((await call('GET', `${path}?pageNo=${page}&pageSize=10`)).data.list.length)
    expect(got).toEqual(sizes)
    expect(await call('GET', `${path}?pageNo=${sizes.length + 1}&pageSize=10`)).toEqual({ code: 0, message: '', data: null })
    // An empty first page is still a page with total 0; null is kept for pages after the first
    // that start beyond the rows.
    expect((await call('GET', `${path}?pageNo=1&pageSize=10`, second)).data).toEqual({ list: [], total: 0 })
  })

  it('gives income entries of both kinds, the amount in yuan as text', async () => {
    const { list } = (await call('GET', '/account/detail/list?pageNo=1&pageSize=10')).data
    expect(new Set(list.map((entry: { amountType: number }) => entry.amountType))).toEqual(new Set([0, 1]))
    expect(list[0].amount).toMatch(/^\d+\.\d{2}$/)
  })

  it('withdraws to the member’s own account: the amount lowers and the record waits for review', async () => {
    expect((await call('POST', '/withdraws', first.token, { accountName: '张小薇', accountNo: 'zhangxiaowei@example.com', amount: 1235 })).code).toBe(0)
    // The request is in fen and the count in yuan: 5000 - 1235 = 3765 fen, read as 37.65.
    expect((await call('GET', 'account/count')).data.tobeWithdrawnAmount).toBe(37.65)
    // The list is newest first, so the withdrawal just made is the first entry.
    const [latest] = (await call('GET', '/withdraws/list?pageNo=1&pageSize=10')).data.list
    expect(latest).toMatchObject({ amount: 1235, status: 0, statusName: '审核中', accountNo: 'zhangxiaowei@example.com' })
  })

  // The token column holds a name, not a token, because beforeEach has not signed anyone in when
  // the table is evaluated. 5001 is one fen over the balance, the smallest amount that must fail.
  it.each([
    { name: 'above the balance', token: 'first', accountNo: 'zhangxiaowei@example.com', amount: 5001, message: '可提现余额不足' },
    { name: 'a fraction of a fen', token: 'first', accountNo: 'zhangxiaowei@example.com', amount: 0.5, message: '提现金额不正确' },
    { name: 'text', token: 'first', accountNo: 'zhangxiaowei@example.com', amount: '12.35', message: '提现金额不正确' },
    { name: 'to another member’s account', token: 'second', accountNo: 'zhangxiaowei@example.com', amount: 100, message: '收款账户不存在' },
  ])('refuses a withdrawal $name', async ({ token, accountNo, amount, message }) => {
    const reply = await call('POST', '/withdraws', token === 'first' ? first.token : second, { accountName: '张小薇', accountNo, amount })
    expect(reply).toEqual({ code: 1, message, data: null })
    // Always reads the first member's balance, so the last case also shows that the account's
    // owner lost nothing.
    expect((await call('GET', 'account/count')).data.tobeWithdrawnAmount).toBe(50)
  })
})
