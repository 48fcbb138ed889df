/*
 * Checks the report page shared by five configurations. Loading sends two independent requests,
 * the parts that make up the total and the first page of lines, and a test answers or fails each
 * one by itself. The total and line count come from the parts, never from the lines loaded so far,
 * so the two halves are checked apart.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createReportPage, type ReportConfig, type ReportLine, type ReportPart } from './report-page'
import { thisMonthReport } from './thisMonth'
import { invoiceReport } from './awaitiInvoice'
import { withdrawReport } from './withdraw'
import { lastMonthReport } from './lastMonth'
import { todayReport } from './today'

const aLine = (id: number, amount = '12.50'): ReportLine => ({ id, sourceName: '零售利润', amount, party: '陈建国', orderNo: `DG${id}`, time: '2026-12-19 10:30:00', state: '' })
/**
 * Ids run on from the given start, so lines(10, 11) is ids 11 to 20 and a skipped or repeated page
 * shows in the final list.
 */
const lines = (count: number, from = 1) => Array.from({ length: count }, (_, i) => aLine(from + i))
const part = (key: string, amount: string, count = 1): ReportPart => ({ key, name: key, amount, count })

function openReport(config: ReportConfig = thisMonthReport) {
  const test = createTestContext({ token: 't1', route: 'pages/my/finance/thisMonth/index' })
  const page = createReportPage(test.ctx, config)
  page.onLoad()
  return { ...test, page }
}

describe('a finance report', () => {
  it.each([
    { config: thisMonthReport, report: 'thisMonth' },
    { config: lastMonthReport, report: 'lastMonth' },
    { config: todayReport, report: 'today' },
    { config: invoiceReport, report: 'invoice' },
    { config: withdrawReport, report: 'withdraw' },
  ])('asks the $report report for its parts and pages its lines to the end', async ({ config, report }) => {
    const { double, page } = openReport(config)
    expect((await double.reply(replyMain('finance/reportSummary', [part('retail', '20.00', 21)]))).data).toEqual({ report })
    expect((await double.reply(replyMain('finance/reportLines', lines(10)))).data).toEqual({ report, page: 1 })
    page.onReachBottom()
    // Reaching the bottom again while page 2 is pending must not ask for another page; the next
    // request seen after page 2's reply is page 3, asked by the later call.
    page.onReachBottom()
    expect((await double.reply(replyMain('finance/reportLines', lines(10, 11)))).data).toEqual({ report, page: 2 })
    page.onReachBottom()
    // One row is fewer than the page size of 10, which marks the end: 10 + 10 + 1 = 21 lines in
    // three pages, and reaching the bottom once more sends nothing.
    expect((await double.reply(replyMain('finance/reportLines', lines(1, 21)))).data).toEqual({ report, page: 3 })
    expect(page.state.lines).toMatchObject({ status: 'nomore', page: 3 })
    expect(page.state.lines.list.map((line) => line.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
    page.onReachBottom()
    expect(double.requests).toEqual([])
  })

  // Plain float addition would go wrong on some of these: 0.1 + 0.2 gives 0.30000000000000004, and
  // 1.004 + 0.001 = 1.005 would print as 1.00 with toFixed, where decimal rounding gives 1.01. An
  // empty report sums from 0 to 0.00, while one part that is no number turns the whole total into
  // "--" rather than being skipped.
  it.each([
    { name: 'tenths whose float sum is off', amounts: ['0.1', '0.2'], total: '0.30' },
    { name: 'three tenths', amounts: ['0.1', '0.1', '0.1'], total: '0.30' },
    { name: 'the agent\'s month', amounts: ['820.35', '560.05', '476.00'], total: '1856.40' },
    { name: 'cents that add up past a yuan', amounts: ['1.10', '2.20', '3.30', '0.40'], total: '7.00' },
    { name: 'numbers as well as texts', amounts: [0.7, '0.1', 1.1], total: '1.90' },
    { name: 'a half cent, rounded up as decimals are', amounts: ['1.004', '0.001'], total: '1.01' },
    { name: 'no parts at all', amounts: [], total: '0.00' },
    { name: 'a part that is no amount', amounts: ['12.00', '十二'], total: '--' },
  ])('adds its parts up exactly: $name', async ({ amounts, total }) => {
    const { double, page } = openReport()
    expect(page.total()).toBe('--')
    // The cast lets numbers through where the type expects text, as one case mixes both. Each part
    // counts 2 lines, so the line count is twice the number of parts even when the total is "--".
    await double.reply(replyMain('finance/reportSummary', amounts.map((amount, i) => part(`s${i}`, amount as string, 2))))
    expect(page.total()).toBe(total)
    expect(page.lineCount()).toBe(amounts.length * 2)
  })

  it('shows each line\'s amount with two decimals, and who and which order it came with', () => {
    const { page } = openReport()
    // Text that cannot be read as a number is shown as it came instead of being blanked.
    expect([page.moneyText('12.5'), page.moneyText(3), page.moneyText('约5元')]).toEqual(['12.50', '3.00', '约5元'])
    expect(page.lineDetail(aLine(7))).toBe('陈建国 · 订单号 DG7')
    // Empty pieces are dropped before joining, so the separator appears only between a party and
    // an order number that are both present.
    expect(page.lineDetail({ ...aLine(7), party: '', orderNo: '' })).toBe('')
    expect(page.lineDetail({ ...aLine(7), party: '' })).toBe('订单号 DG7')
  })

  it('offers to ask for a total that did not come, and keeps the lines apart from it', async () => {
    const { double, page } = openReport()
    await double.request('finance/reportSummary').fail()
    await double.reply(replyMain('finance/reportLines', lines(3)))
    // The failed total does not hold back the lines: three rows are listed while the total stays
    // "--".
    expect([page.state.summary, page.total(), page.state.lines.list.length]).toEqual(['failed', '--', 3])
    page.retrySummary()
    // Asking again returns to loading at once, before any reply, which also keeps the total at
    // "--" until the parts arrive.
    expect(page.state.summary).toBe('loading')
    await double.reply(replyMain('finance/reportSummary', [part('retail', '37.50', 3)]))
    expect([page.state.summary, page.total()]).toEqual(['shown', '37.50'])
  })

  it('tells a refused page and asks it again from its footer', async () => {
    const { double, page } = openReport()
    await double.reply(replyMain('finance/reportSummary', []))
    await double.reply('finance/reportLines', mainRefusal(500, '报表暂不可用'))
    expect(double.lastToast).toMatchObject({ title: '报表暂不可用' })
    // A refused first page is an error, not an empty report, so the empty text must not show yet.
    expect(page.state.lines).toMatchObject({ status: 'error', empty: false })
    // Reaching the bottom after an error repeats the page that failed, so page 1 is asked again
    // and not page 2. The empty reply then ends the list and marks it empty.
    page.onReachBottom()
    expect((await double.reply(replyMain('finance/reportLines', []))).data).toEqual({ report: 'thisMonth', page: 1 })
    expect(page.state.lines).toMatchObject({ status: 'nomore', empty: true })
  })
})
