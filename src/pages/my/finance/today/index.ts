import type { PageContext } from '@/app/page/context'
import { createReportPage, type ReportConfig } from '../report-page'

export const todayReport: ReportConfig = { report: 'today', totalLabel: '今日收益(元)', emptyText: '今日暂无收益', amountPrefix: '+' }

/** 今日收益明细: today's income by source, line by line. */
export const createTodayPage = (ctx: PageContext) => createReportPage(ctx, todayReport)
