/*
 * Compares the finance reports with the figures the member home shows. Both tests enter through
 * memberHome, read figures there, open a report, and return with the browser's back step. The
 * first test confirms one offline payment, which changes the data in the sandbox the tests of this
 * file share. The second therefore takes its expected totals from the home as it stands, with no
 * literal for the offline payments. Amounts are compared as text with a total, or as whole
 * hundredths when lines are summed.
 */
import type { Locator } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { openSignedIn, topPage, type AppUnderTest } from './harness'
import { onPage, openMemberHome, toast } from './mall-roads'
import { fen, linesSum, readReport } from './reports'

/**
 * Kept outside the tests because memberHome sets it, the hook closes it and the first test reads
 * its errors. A second close() is harmless: the harness returns early for an app it has already
 * closed.
 */
let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Signs the demo agent in and opens the member centre the way she does: the "我的" tab, then its dealer entry. */
async function memberHome() {
  // Assigned before the waits below, so the hook can close the browser even when one of them times
  // out.
  app = await openSignedIn()
  const home = await openMemberHome(app.page)
  // The figures are later read once with textContent(), which waits for an element but not for its
  // value. Waiting for a line with its amount makes sure loaded data is there first.
  await home.getByText('本月收益(元)').waitFor()
  await home.getByText('待开发票收益(元):860.00').waitFor()
  return { page: app.page, home }
}

/** The member home's figure under its caption. */
const homeFigure = (home: Locator, caption: string) => home.getByRole('button', { name: caption }).locator('strong').textContent()

/** A line of the member home's income list, and its figure ("线下货款收益(元):1200.00" gives "1200.00"). */
const listed = (home: Locator, caption: string) => home.locator('li', { hasText: caption })
/**
 * Gives undefined when the line has no colon followed by digits and two decimals. A comparison
 * with a report's total then fails.
 */
const listedFigure = async (home: Locator, caption: string) => (await listed(home, caption).textContent())?.match(/:(\d+\.\d\d)/)?.[1]

/**
 * The income sources a report line may name; a line with another source fails the first test.
 */
const incomeSources = ['零售利润', '批发差价', '团队奖励', '区域服务费', '推荐奖励']

describe('the finance reports', () => {
  it('reads every report from "财务报表", line by line, and confirms an offline payment once', async () => {
    const { page, home } = await memberHome()
    // Taken while the home is still the top page, so the reports are held against what was shown
    // before they were opened.
    const figures = {
      thisMonth: await homeFigure(home, '本月收益(元)'),
      lastMonth: await homeFigure(home, '上月收益(元)'),
      today: await homeFigure(home, '今日收益(元)'),
    }
    await home.getByRole('button', { name: '财务报表' }).click()
    const finance = onPage(page, 'pages/my/finance/index')
    // Also fixes the starting amount from which the remainder is worked out after the
    // confirmation.
    await finance.getByRole('button', { name: /线下货款确认.*1200\.00元/ }).waitFor()

    // The date column is a prefix of a line's time: year and month for the monthly reports, the
    // full day for today's.
    for (const [caption, route, figure, month, lineCount] of [
      ['本月收益(元)', 'pages/my/finance/thisMonth/index', figures.thisMonth, '2026-12', 26],
      ['上月收益(元)', 'pages/my/finance/lastMonth/index', figures.lastMonth, '2026-11', 27],
      ['今日收益(元)', 'pages/my/finance/today/index', figures.today, '2026-12-20', 12],
    ] as const) {
      // The parentheses in a caption are escaped; otherwise they would form a group, and "本月收益(元)"
      // would look for "本月收益元".
      await finance.getByRole('button', { name: new RegExp(caption.replace(/[()]/g, '\\$&')) }).click()
      const report = await readReport(page, route)
      expect(report.total).toBe(figure)
      // The count the report states and the number of lines read must both match, so a list that
      // is only partly loaded fails.
      expect([report.count, report.lines.length]).toEqual([lineCount, lineCount])
      // Summing in hundredths avoids rounding errors of decimal fractions: a total of 860.00
      // corresponds to 86000.
      expect(linesSum(report)).toBe(fen(figure ?? ''))
      for (const line of report.lines) {
        expect(incomeSources).toContain(line.source)
        expect(line.time.startsWith(month)).toBe(true)
        // Income carries a plus sign and two decimals: "+12.50" passes, "12.50" and "-3.00" do
        // not.
        expect(line.amount).toMatch(/^\+\d+\.\d\d$/)
      }
      await onPage(page, route).getByText('没有更多').waitFor()
      await page.goBack()
      await finance.waitFor()
    }

    await finance.getByRole('button', { name: /线下货款确认/ }).click()
    const sales = onPage(page, 'pages/my/finance/salesAffirm/index')
    await sales.getByText('13笔待确认').waitFor()
    await expect(sales.locator('.report-head__total').textContent()).resolves.toBe('1200.00')
    // A locator is looked up again at each use, so the steps below rely on the confirmed line
    // keeping its first place.
    const first = sales.locator('.affirm__line').first()
    const amount = (await first.locator('.affirm__amount').textContent())!.replace('元', '')
    await first.getByRole('button', { name: /^查看.*的转账凭证$/ }).click()
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await preview.waitFor()
    await page.keyboard.press('Escape')
    // The next dialog is looked up without a name, so a preview still open would match as well.
    await preview.waitFor({ state: 'hidden' })

    await first.getByRole('button', { name: /^确认收到/ }).click()
    const question = page.getByRole('dialog')
    await question.getByText(`的货款${amount}元吗？`, { exact: false }).waitFor()
    await question.getByRole('button', { name: '确定' }).click()
    await toast(page, '确认成功').waitFor()
    await first.getByText('已确认').waitFor()
    // count() does not wait, so this relies on "已确认" having appeared. With the button gone, the
    // payment can't be confirmed a second time.
    await expect(first.getByRole('button', { name: /^确认收到/ }).count()).resolves.toBe(0)
    await sales.getByText('12笔待确认').waitFor()
    // If the first line were 100.00, this would be (120000 - 10000) / 100, written "1100.00".
    const left = ((fen('1200.00') - fen(amount)) / 100).toFixed(2)
    await expect(sales.locator('.report-head__total').textContent()).resolves.toBe(left)
    await page.goBack()
    await finance.getByRole('button', { name: new RegExp(`线下货款确认.*12笔待确认.*${left}元`) }).waitFor()

    await finance.getByRole('button', { name: /待开发票报表/ }).click()
    const invoice = await readReport(page, 'pages/my/finance/awaitiInvoice/index')
    expect([invoice.total, invoice.count, invoice.lines.length]).toEqual(['860.00', 14, 14])
    expect(linesSum(invoice)).toBe(86000)
    // The names are compared as an ordered list, so the invoiceable part has to come first.
    await expect(onPage(page, 'pages/my/finance/awaitiInvoice/index').locator('.report__part-name').allTextContents()).resolves.toEqual(['可开发票', '未到开票期'])
    await page.goBack()

    await finance.getByRole('button', { name: /可提现报表/ }).click()
    const withdrawable = await readReport(page, 'pages/my/finance/withdraw/index')
    expect([withdrawable.total, withdrawable.count, withdrawable.lines.length]).toEqual(['2368.80', 24, 24])
    expect(linesSum(withdrawable)).toBe(236880)
    await page.goBack()
    // The first step back leaves the report, the second leaves the list of reports for the member
    // home, which must show the reduced amount.
    await page.goBack()
    await home.getByText(`线下货款收益(元):${left}`).waitFor()
    await home.getByText('可提现收益(元):2368.80').waitFor()
    expect(app?.errors).toEqual([])
  })

  it('opens each report from the member home\'s own figures and buttons', async () => {
    const { page, home } = await memberHome()
    // The awaits in this table finish before the loop starts, so the totals are read while the
    // home is on top. The buttons are locators and are found afresh when clicked.
    for (const [open, route, total] of [
      [home.getByRole('button', { name: '上月收益(元)' }), 'pages/my/finance/lastMonth/index', await homeFigure(home, '上月收益(元)')],
      [home.getByRole('button', { name: '本月收益(元)' }), 'pages/my/finance/thisMonth/index', await homeFigure(home, '本月收益(元)')],
      [home.getByRole('button', { name: '今日收益(元)' }), 'pages/my/finance/today/index', await homeFigure(home, '今日收益(元)')],
      [listed(home, '线下区域服务收益').getByRole('button', { name: '确认' }), 'pages/my/finance/awaitAffirm/index', await listedFigure(home, '线下区域服务收益')],
      [listed(home, '线下货款收益').getByRole('button', { name: '确认' }), 'pages/my/finance/salesAffirm/index', await listedFigure(home, '线下货款收益')],
      [listed(home, '待开发票收益').getByRole('button', { name: '明细' }), 'pages/my/finance/awaitiInvoice/index', await listedFigure(home, '待开发票收益')],
    ] as const) {
      await open.click()
      const opened = onPage(page, route)
      // Polled because the page can be open before its total is filled in.
      await expect.poll(() => opened.locator('.report-head__total').textContent()).toBe(total)
      await page.goBack()
      await home.waitFor()
    }
    // The member home lies within the tab's own route, so no report may be left on top of it.
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/my/index')
  })
})
