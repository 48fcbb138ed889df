import type { PageContext } from '@/app/page/context'
import { createReportPage, type ReportConfig } from '../report-page'

export const invoiceReport: ReportConfig = { report: 'invoice', totalLabel: '待开发票收益(元)', emptyText: '暂无待开发票收益', amountPrefix: '' }

/** 待开发票报表: the income awaiting an invoice, by whether it may be invoiced now. */
export const createAwaitInvoicePage = (ctx: PageContext) => createReportPage(ctx, invoiceReport)
