import type { PageContext } from '@/app/page/context'
import { createReportPage, type ReportConfig } from '../report-page'

export const thisMonthReport: ReportConfig = { report: 'thisMonth', totalLabel: '本月收益(元)', emptyText: '本月暂无收益', amountPrefix: '+' }

/** 本月收益明细: this month's income by source, line by line. */
export const createThisMonthPage = (ctx: PageContext) => createReportPage(ctx, thisMonthReport)
