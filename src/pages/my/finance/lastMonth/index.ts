import type { PageContext } from '@/app/page/context'
import { createReportPage, type ReportConfig } from '../report-page'

export const lastMonthReport: ReportConfig = { report: 'lastMonth', totalLabel: '上月收益(元)', emptyText: '上月暂无收益', amountPrefix: '+' }

/** 上月收益明细: last month's income by source, line by line. */
export const createLastMonthPage = (ctx: PageContext) => createReportPage(ctx, lastMonthReport)
