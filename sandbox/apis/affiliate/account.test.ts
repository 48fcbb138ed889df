/*
 * Drives the affiliate account routes through injected requests: member info and rebates, orders,
 * payout accounts, withdrawals and income entries. Two members sign in, one with a full set of
 * seeded records and one with little more than a balance of 850, so ownership can be checked by
 * sending one member's ids with the other's token. The state is reset before each test, so a
 * withdrawal or a bound account does not shift the numbers the next test expects. In the replies,
 * code 0 is success, 1 a refusal and 3 a missing sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

describe('affiliate account', () => {
  const first = sandboxWithMember()
  let second: string
  // The second member signs in after the reset, so the token belongs to the state the test then
  // runs on.
  beforeEach(async () => {
    await first.reset()
    second = await first.signIn('13800000002')
  })

  // The payload key is spread in only when one is given, so the GET and DELETE calls carry no
  // body.
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, token: string, payload?: object) =>
    (await first.sandbox.app.inject({ method, url: `/affiliate${url}`, headers: { authorization: `Bearer ${token}` }, ...(payload ? { payload } : {}) })).json()
  // The default is evaluated at each call, so it takes the token the first member holds at that
  // moment.
  const get = (url: string, token = first.token) => call('GET', url, token)

  it('gives each member the rebates and the code of the demo', async () => {
    expect((await get('/user/rebate')).data.amount).toBe(12500)
    expect((await get('/user/rebate', second)).data).toEqual({ dailyAmount: 0, monthAmount: 850, totalAmount: 850, waitAmount: 0, amount: 850 })
    const info = (await get('/user/info')).data
    expect(info).toMatchObject({ name: '张小薇', levelName: '县级代理', invitationCode: 'ZX8826' })
    expect(info.pic).toMatch(/^http:\/\/.+\/pictures\/avatar\/default\.png$/)
    expect((await get('/user/info', second)).data.pic).toBe('')
  })

  it('asks for a sign-in without a live bearer token', async () => {
    expect((await get('/user/rebate', 'dead')).code).toBe(3)
  })

  // An empty field means no filter. The totals follow from the seed: of 17 Taobao orders, 4 have
  // status 3 (type 1) and 9 have status 12 or 14 (type 2), while no Pinduoduo order is credited.
  it.each([
    { query: 'platformCode=&type=', total: 45 },
    { query: 'platformCode=2&type=', total: 16 },
    { query: 'platformCode=3&type=1', total: 0 },
    { query: 'platformCode=1&type=1', total: 4 },
    { query: 'platformCode=1&type=2', total: 9 },
  ])('lists the orders of $query', async ({ query, total }) => {
    const page = (await get(`/user/order/listOrder?orderStatus=&${query}&pageNo=1&pageSize=10`)).data
    expect(page).toMatchObject({ total, pages: Math.ceil(total / 10) })
    expect(page.records.length).toBe(Math.min(total, 10))
  })

  it('pages the orders of JD in 10 and 6, and gives their lines with addresses', async () => {
    // Inside this test the name means the second page and hides the other member's token; the
    // request goes out for the first member.
    const second = (await get('/user/order/listOrder?platformCode=2&type=&orderStatus=&pageNo=2&pageSize=10')).data
    expect(second.records).toHaveLength(6)
    expect(second.records[0].orderDetail[0].goodsThumbnailUrl).toMatch(/^http:\/\/.+\/pictures\/jd\//)
    // 50 is the largest page size affiliatePage grants, enough for all 45 orders at once.
    const all = (await get('/user/order/listOrder?platformCode=&type=&orderStatus=&pageNo=1&pageSize=50')).data.records
    expect(new Set(all.map((order: { orderStatus: string }) => order.orderStatus))).toEqual(new Set(['12', '14', '3', '13']))
    expect(all.some((order: { orderDetail: unknown[] }) => order.orderDetail.length === 0)).toBe(true)
  })

  it('binds an Alipay account after the others and unbinds only the member’s own', async () => {
    expect((await call('POST', '/user/withdraw/account', first.token, { userName: '张小薇', accountNumber: '13900001111', accountType: 1 })).code).toBe(0)
    const accounts = (await get('/user/withdraw/account/list')).data
    // Accounts are listed by id, so the new one comes after the seeded Alipay account and bank
    // card.
    expect(accounts.map((account: { withdrawTypeNumber: number }) => account.withdrawTypeNumber)).toEqual([1, 2, 1])
    const added = accounts[2].id
    // The foreign attempt runs first, while the account still exists, so code 1 can only come from
    // the ownership condition.
    expect((await call('DELETE', `/user/withdraw/account/${added}`, second)).code).toBe(1)
    expect((await call('DELETE', `/user/withdraw/account/${added}`, first.token)).code).toBe(0)
    expect((await get('/user/withdraw/account/list')).data).toHaveLength(2)
    expect((await get('/user/withdraw/account/list', second)).data).toEqual([])
  })

  // The first row fails on the number, the second on the kind alone, since its number is a valid
  // mobile.
  it.each([
    { accountNumber: 'not-an-account', accountType: 1 },
    { accountNumber: '13900001111', accountType: 2 },
  ])('refuses the binding of $accountNumber as kind $accountType', async (fields) => {
    expect((await call('POST', '/user/withdraw/account', first.token, { userName: '', ...fields })).code).toBe(1)
  })

  it('withdraws to the member’s account: the amount lowers and the record waits for review', async () => {
    const [account] = (await get('/user/withdraw/account/list')).data
    expect((await call('POST', '/user/withdraw/record', first.token, { accountId: account.id, amount: 1235 })).code).toBe(0)
    // 12500 - 1235 leaves 11265 fen, lowered while the record is still pending.
    expect((await get('/user/rebate')).data.amount).toBe(12500 - 1235)
    const pending = (await get('/user/withdraw/record/list?startTime=&endTime=&status=0&pageNo=1&pageSize=10')).data.records
    expect(pending[0]).toMatchObject({ amount: 1235, status: '0', accountNumber: account.accountNumber })
  })

  // 12501 is one fen over the balance and gets its own message; the other three are not whole
  // positive amounts, whatever the balance.
  it.each([
    { name: 'above the balance', amount: 12501, message: '可提现金额不足' },
    { name: 'a fraction of a fen', amount: 12.5, message: '提现金额不正确' },
    { name: 'nothing', amount: 0, message: '提现金额不正确' },
    { name: 'below zero', amount: -100, message: '提现金额不正确' },
  ])('refuses a withdrawal of $name', async ({ amount, message }) => {
    const [account] = (await get('/user/withdraw/account/list')).data
    expect(await call('POST', '/user/withdraw/record', first.token, { accountId: account.id, amount })).toEqual({ code: 1, message, data: null })
    expect((await get('/user/rebate')).data.amount).toBe(12500)
  })

  it('refuses a withdrawal to another member’s account', async () => {
    const [account] = (await get('/user/withdraw/account/list')).data
    // 100 is within the second member's 850, so the refusal is about the account and not the
    // amount.
    expect((await call('POST', '/user/withdraw/record', second, { accountId: account.id, amount: 100 })).message).toBe('提现账户不存在')
  })

  it('lists the withdrawals by dates and status, 23 in all over every status', async () => {
    const all = (await get('/user/withdraw/record/list?startTime=&endTime=&status=&pageNo=3&pageSize=10')).data
    expect(all).toMatchObject({ total: 23, pages: 3 })
    expect(all.records).toHaveLength(3)
    const everything = (await get('/user/withdraw/record/list?pageNo=1&pageSize=50')).data.records
    expect(new Set(everything.map((record: { status: string }) => record.status))).toEqual(new Set(['0', '1', '2', '3']))
    // The lists run newest first, so the fifth record's time as a lower bound leaves records 0 to
    // 4. A total of 5 shows that the bound itself is included.
    const since = everything[4].createTime
    const recent = (await get(`/user/withdraw/record/list?startTime=${encodeURIComponent(since)}&endTime=&status=&pageNo=1&pageSize=50`)).data
    expect(recent.total).toBe(5)
    expect((await get('/user/withdraw/record/list?status=&pageNo=1&pageSize=10', second)).data).toMatchObject({ records: [], pages: 0 })
  })

  // A refusal is expected here, not a fallback: affiliatePage alone would read "abc" as page 1.
  it.each(['/user/order/listOrder?platformCode=9&pageNo=1&pageSize=10', '/user/rebate/list?pageNo=abc&pageSize=10'])('refuses fields outside the table: %s', async (url) => {
    expect((await get(url)).code).toBe(1)
  })

  it('pages the income entries', async () => {
    const page = (await get('/user/rebate/list?pageNo=3&pageSize=10')).data
    expect(page).toMatchObject({ total: 27, pages: 3 })
    expect(page.records[0]).toEqual(expect.objectContaining({ orderSn: expect.any(String), amount: expect.any(Number), status: expect.any(String) }))
  })
})
