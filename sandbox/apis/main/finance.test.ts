/*
 * Checks that the finance endpoints agree with each other and with the member home. The first
 * group only reads: it collects each report page by page and compares the lines, the parts and the
 * home figure. The second group confirms payments and so changes its data, and it calls
 * `sandboxWithMember` for itself. Amounts are compared in whole fen, which keeps rounding out of
 * the sums.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { financePageSize } from './finance'

type Report = 'thisMonth' | 'lastMonth' | 'today' | 'invoice' | 'withdraw'

/** yuan text to whole fen, exactly: "1856.40" → 185640 */
const fen = (yuan: string) => {
  const [whole, cents = ''] = yuan.split('.')
  // Padding goes on the right because the digits are a fraction: "5.4" becomes 500 + 40 = 540 fen,
  // not 504. Text without a point gets "00".
  return Number(whole) * 100 + Number(cents.padEnd(2, '0'))
}
const sumFen = (amounts: string[]) => amounts.reduce((total, amount) => total + fen(amount), 0)

describe('the finance reports', () => {
  const agent = sandboxWithMember()
  let other: string
  beforeAll(async () => {
    other = await agent.signIn('13800000002')
  })

  const post = async (path: string, fields: Record<string, unknown> = {}, token = agent.token) => (await agent.call('main', 'POST', path, fields, token)).body
  const details = async (token = agent.token) => (await post('self/userDetails', {}, token)).data

  /** every page of a list, until a short one */
  async function allPages(path: string, fields: Record<string, unknown>, token = agent.token) {
    // Pages are kept apart so that their sizes can be checked too. A list whose length is an exact
    // multiple of the page size ends with an empty page.
    const pages: { id: number; amount: string }[][] = []
    for (let page = 1; ; page++) {
      const rows = (await post(path, { ...fields, page }, token)).data
      pages.push(rows)
      if (rows.length < financePageSize) return pages
    }
  }

  // Names the field of the member home that each report has to add up to.
  const figureOf: Record<Report, string> = { thisMonth: 'thisMonth', lastMonth: 'lastMonth', today: 'today', invoice: 'ir', withdraw: 'cw' }

  // The sizes follow from the seed: 14 + 12 lines this month make 26, last month has 27, today 12,
  // invoices 6 + 8 = 14, and withdrawable income 6 months of 4 sources, 24.
  it.each([
    { report: 'thisMonth', pages: [10, 10, 6] },
    { report: 'lastMonth', pages: [10, 10, 7] },
    { report: 'today', pages: [10, 2] },
    { report: 'invoice', pages: [10, 4] },
    { report: 'withdraw', pages: [10, 10, 4] },
  ] as const)('adds the $report report up to the member home\'s figure, in its lines and in its parts', async ({ report, pages }) => {
    const home = await details()
    const lines = await allPages('finance/reportLines', { report })
    expect(lines.map((page) => page.length)).toEqual(pages)
    expect(sumFen(lines.flat().map((line) => line.amount))).toBe(fen(home[figureOf[report]]))
    const parts: { amount: string; count: number }[] = (await post('finance/reportSummary', { report })).data
    expect(sumFen(parts.map((part) => part.amount))).toBe(fen(home[figureOf[report]]))
    // The counts are compared as well, since a line lost from one part and made up for in another
    // would not show in the total.
    expect(parts.reduce((count, part) => count + part.count, 0)).toBe(lines.flat().length)
  })

  it('gives the agent the figures the member home shows, and today\'s lines within this month\'s', async () => {
    // Fixed figures catch what the comparisons above cannot, namely lines and home being wrong in
    // the same way.
    expect(await details()).toMatchObject({ thisMonth: '1856.40', lastMonth: '3260.00', today: '128.00', cw: '2368.80', cr: '560.00', sr: '1200.00', ir: '860.00', canIR: '420.00' })
    const thisMonth = (await allPages('finance/reportLines', { report: 'thisMonth' })).flat()
    const today = (await allPages('finance/reportLines', { report: 'today' })).flat()
    // Matching by id shows that today's lines are the very rows counted in the month, not copies
    // of them.
    expect(today.every((line) => thisMonth.some((other) => other.id === line.id))).toBe(true)
    const invoice = (await post('finance/reportSummary', { report: 'invoice' })).data
    expect(invoice).toEqual([expect.objectContaining({ key: 'ready', name: '可开发票', amount: '420.00' }), expect.objectContaining({ key: 'waiting', name: '未到开票期', amount: '440.00' })])
  })

  it.each(['thisMonth', 'lastMonth', 'today', 'invoice', 'withdraw'] as const)('gives the other member an empty %s report that adds up to 0.00', async (report) => {
    const home = await details(other)
    expect(home[figureOf[report]]).toBe('0.00')
    expect((await post('finance/reportLines', { report, page: 1 }, other)).data).toEqual([])
    // No parts are expected, rather than parts of 0.00, because grouping no rows gives no groups.
    expect((await post('finance/reportSummary', { report }, other)).data).toEqual([])
  })

  it('refuses a report it does not keep', async () => {
    expect(await post('finance/reportLines', { report: 'yesterday', page: 1 })).toMatchObject({ code: 500, msg: '请求参数有误：report' })
  })
})

describe('confirming offline payments', () => {
  const agent = sandboxWithMember()
  const post = async (path: string, fields: Record<string, unknown> = {}, token = agent.token) => (await agent.call('main', 'POST', path, fields, token)).body

  // `all` adds last month's confirmed payments to the waiting ones: 13 + 4 = 17 for goods and 12 +
  // 3 = 15 for fees.
  it.each([
    { list: 'finance/salesAwait', affirm: 'finance/salesAffirm', figure: 'sr', count: 'salesCount', waiting: 13, all: 17, again: '该笔货款已确认，请勿重复确认' },
    { list: 'finance/feeAwait', affirm: 'finance/feeAffirm', figure: 'cr', count: 'feeCount', waiting: 12, all: 15, again: '该笔区域服务费已确认，请勿重复确认' },
  ])('$affirm confirms a waiting payment once, lowering $figure by its amount', async ({ list, affirm, figure, count, waiting, all, again }) => {
    const pages = [(await post(list, { page: 1 })).data, (await post(list, { page: 2 })).data]
    const lines = pages.flat()
    expect(lines).toHaveLength(all)
    const open = lines.filter((line: { state: number }) => line.state === 0)
    expect(open).toHaveLength(waiting)
    expect(lines.filter((line: { stateTxt: string }) => line.stateTxt === '已确认')).toHaveLength(all - waiting)
    const before = (await post('finance/overview')).data
    expect(sumFen(open.map((line: { amount: string }) => line.amount))).toBe(fen(before[figure]))
    expect(before[count]).toBe(waiting)

    // The first open line is the newest, so it stands on page one, which is the only page reloaded
    // below.
    const [line] = open
    // Both requests are sent before either is awaited, and exactly one may succeed. Which one does
    // is left open, hence the sorted codes and the search for the refused reply.
    const [first, second] = await Promise.all([post(affirm, { id: line.id }), post(affirm, { id: line.id })])
    expect([first, second].map((reply) => reply.code).sort()).toEqual([200, 500])
    expect([first, second].find((reply) => reply.code === 500).msg).toBe(again)
    expect(await post(affirm, { id: line.id })).toMatchObject({ code: 500, msg: again })

    const after = (await post('finance/overview')).data
    // Sum and count must fall together, by this one payment, and the member home must show the
    // same new figure as the overview.
    expect(fen(after[figure])).toBe(fen(before[figure]) - fen(line.amount))
    expect(after[count]).toBe(waiting - 1)
    expect((await post('self/userDetails')).data[figure]).toBe(after[figure])
    // the confirmed line keeps its place in the list
    const reloaded = (await post(list, { page: 1 })).data
    // Confirming must not reorder the page, so the ids are compared in sequence.
    expect(reloaded.map((row: { id: number }) => row.id)).toEqual(pages[0].map((row: { id: number }) => row.id))
    expect(reloaded.find((row: { id: number }) => row.id === line.id)).toMatchObject({ state: 1, stateTxt: '已确认' })
  })

  it('refuses a payment that is not the member\'s, or of the other kind', async () => {
    // Goods payments and fees share one table, so this id does exist; only its kind, and then its
    // member, fails to match. The reply is the same in both cases, and the last check shows the
    // fee still waiting.
    const fee = (await post('finance/feeAwait', { page: 1 })).data.find((line: { state: number }) => line.state === 0)
    expect(await post('finance/salesAffirm', { id: fee.id })).toMatchObject({ code: 500, msg: '该记录不存在' })
    const other = await agent.signIn('13800000002')
    expect(await post('finance/feeAffirm', { id: fee.id }, other)).toMatchObject({ code: 500, msg: '该记录不存在' })
    expect((await post('finance/feeAwait', { page: 1 })).data.find((line: { id: number }) => line.id === fee.id).state).toBe(0)
  })

  it('shows each proof as a picture of the sandbox, or none', async () => {
    const lines: { proof: string }[] = (await post('finance/salesAwait', { page: 1 })).data
    // The seed leaves out the slip of the fifth payment in a run. For this month's goods that is
    // the one of 6 December, and page one reaches from the 14th back to the 5th, so it is
    // included.
    expect(lines.some((line) => line.proof === '')).toBe(true)
    const proof = lines.find((line) => line.proof)!.proof
    expect(proof).toMatch(/^http:\/\/[^/]+\/pictures\/finance\/transfer-10\d\.svg$/)
    // Fetching the picture shows that the address leads to something the sandbox really serves,
    // beyond having the right form.
    const served = await agent.sandbox.app.inject({ method: 'GET', url: new URL(proof).pathname })
    expect(served.statusCode).toBe(200)
  })
})
