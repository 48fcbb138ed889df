/*
 * Checks the finance page's entries, which are rebuilt from the stored overview on each call, so
 * the tests call for them again after a reply instead of keeping an earlier list. Opening the page
 * here means one show, which sends one overview request that the test must answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { financeOverview as overview } from '~test/fixtures/finance'
import { answerCrossed, replyMain } from '~test/fixtures/envelopes'
import { createFinancePage } from './index'

function openFinance() {
  const test = createTestContext({ token: 't1', route: 'pages/my/finance/index' })
  const page = createFinancePage(test.ctx)
  page.onShow()
  return { ...test, page }
}

/**
 * Leaves out the open functions, which are checked by calling them, so that the rest compares as
 * plain values.
 */
const shown = (entries: { label: string; figure: string; note?: string }[]) => entries.map(({ label, figure, note }) => [label, figure, note])

describe('the finance reports page', () => {
  it('shows every report with its total and opens each one', async () => {
    const { double, nav, page } = openFinance()
    expect(page.incomes().map((entry) => entry.figure)).toEqual(['--', '--', '--'])
    // a figure sent without its second decimal shows with it
    await double.reply(replyMain('finance/overview', overview({ thisMonth: '1856.4' })))
    expect(shown(page.incomes())).toEqual([
      ['上月收益(元)', '3260.00', undefined],
      ['本月收益(元)', '1856.40', undefined],
      ['今日收益(元)', '128.00', undefined],
    ])
    // Notes exist only where there is something to add: the two confirmations give their waiting
    // counts, the invoice report gives the part that may be invoiced now, and the withdrawable
    // report has none.
    expect(shown(page.reports())).toEqual([
      ['线下货款确认', '1200.00', '13笔待确认'],
      ['线下区域服务费确认', '560.00', '12笔待确认'],
      ['待开发票报表', '860.00', '可开发票420.00元'],
      ['可提现报表', '2368.80', undefined],
    ])
    // Calling the entries in page order makes the recorded routes follow that order too, so a
    // swapped opener shows up as a wrong position.
    for (const entry of [...page.incomes(), ...page.reports()]) entry.open()
    expect(nav.calls.map((call) => call.url)).toEqual([
      '/pages/my/finance/lastMonth/index',
      '/pages/my/finance/thisMonth/index',
      '/pages/my/finance/today/index',
      '/pages/my/finance/salesAffirm/index',
      '/pages/my/finance/awaitAffirm/index',
      '/pages/my/finance/awaitiInvoice/index',
      '/pages/my/finance/withdraw/index',
    ])
  })

  it('leaves the invoice report out for a member who keeps no invoices, as the member home does', async () => {
    const { double, page } = openFinance()
    await double.reply(replyMain('finance/overview', overview({ isLC: 0 })))
    expect(page.reports().map((entry) => entry.label)).toEqual(['线下货款确认', '线下区域服务费确认', '可提现报表'])
  })

  it('asks the totals again on each show, and shows only the latest answer', async () => {
    const { double, page } = openFinance()
    // The helper has already shown the page once, so two overview requests are now pending. The
    // figures expected below are those of the second reply, 1113.50 and 12, not the fixture's
    // 1200.00 and 13.
    page.onShow()
    await answerCrossed(double, replyMain('finance/overview', overview()), replyMain('finance/overview', overview({ sr: '1113.50', salesCount: 12 })))
    expect(page.reports()[0]).toMatchObject({ figure: '1113.50', note: '12笔待确认' })
  })
})
