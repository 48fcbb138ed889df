import type { PageContext } from '@/app/page/context'
import { createReportPage, type ReportConfig } from '../report-page'

export const withdrawReport: ReportConfig = { report: 'withdraw', totalLabel: '可提现收益(元)', emptyText: '暂无可提现收益', amountPrefix: '' }

/** 可提现报表: the withdrawable income by settled month and source, less what was withdrawn. */
export const createWithdrawReportPage = (ctx: PageContext) => createReportPage(ctx, withdrawReport)
