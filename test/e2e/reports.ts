import type { Page } from 'playwright-core'
import { onPage } from './mall-roads'
import { pageToEnd } from './paging'

/** yuan text ("+12.50", "-300.00", "860") to whole fen, so that a test adds amounts exactly */
export function fen(yuan: string): number {
  const parts = /^([+-]?)(\d+)(?:\.(\d{1,2}))?$/.exec(yuan.trim())
  if (!parts) throw new Error(`not an amount of yuan: ${JSON.stringify(yuan)}`)
  const [, sign, whole, cents = ''] = parts
  const value = Number(whole) * 100 + Number(cents.padEnd(2, '0'))
  return sign === '-' ? -value : value
}

export interface ReadReport {
  total: string
  count: number
  lines: { source: string; time: string; amount: string }[]
}

/** Pages the report on top to its end and reads its total, its count and every line. */
export async function readReport(page: Page, route: string): Promise<ReadReport> {
  const report = onPage(page, route)
  await report.locator('.report-head__count').getByText(/^共\d+笔$/).waitFor()
  await report.locator('.report__line').first().waitFor()
  await pageToEnd(report.locator('.page__scroll'), 'swipe')
  const total = (await report.locator('.report-head__total').textContent()) ?? ''
  const count = Number((await report.locator('.report-head__count').textContent())?.match(/\d+/)?.[0])
  const lines = await report.locator('.report__line').evaluateAll((items) =>
    items.map((item) => ({
      source: item.querySelector('.report__source')?.firstChild?.textContent?.trim() ?? '',
      time: item.querySelector('.report__time')?.textContent ?? '',
      amount: item.querySelector('.report__amount')?.textContent ?? '',
    })),
  )
  return { total, count, lines }
}

/** the report's lines added up, in fen */
export const linesSum = (report: ReadReport) => report.lines.reduce((sum, line) => sum + fen(line.amount), 0)
