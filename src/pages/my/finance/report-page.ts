import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData, MainFields } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { moneyText, totalOf } from './amounts'

export type ReportKind = MainFields<'finance/reportLines'>['report']
/** One part of a report's total: a source, or whether it may be invoiced now. */
export type ReportPart = MainData<'finance/reportSummary'>[number]
export type ReportLine = MainData<'finance/reportLines'>[number]

/** What sets one report page apart from the others. */
export interface ReportConfig {
  report: ReportKind
  /** the caption of the total: "本月收益(元)" */
  totalLabel: string
  /** what a report without lines says */
  emptyText: string
  /** "+" before each line's amount where the lines are income */
  amountPrefix: '+' | ''
}

export const reportPageSize = 10

/** Where the total stands: asked, shown, or not come (the page offers to ask again). */
export type SummaryStatus = 'loading' | 'shown' | 'failed'

/**
 * A report page: its total, the exact sum of its parts (income sources, or the invoice states),
 * on top, and its lines below, paged.
 */
export function createReportPage(ctx: PageContext, config: ReportConfig) {
  const { services, lifetime } = ctx
  const summary = ctx.singleLoad()

  const pager = createPager<ReportLine>({
    fetchPage: async (page) =>
      pageFromOutcome(await services.request({ url: 'finance/reportLines', data: { report: config.report, page } }), (rows) => ({ items: listOrNone<ReportLine>(rows) })),
    endRule: endWhenShort(reportPageSize),
    signal: lifetime.signal,
  })

  const state = reactive({ config, parts: [] as ReportPart[], summary: 'loading' as SummaryStatus, lines: pager.state })

  async function loadSummary() {
    state.summary = 'loading'
    const outcome = await summary.run(() => services.request({ url: 'finance/reportSummary', data: { report: config.report } }))
    if (!outcome) return
    if (!outcome.ok) {
      state.summary = 'failed'
      return
    }
    state.parts = listOrNone<ReportPart>(outcome.data)
    state.summary = 'shown'
  }

  return {
    state,
    /** the report's total, "--" until its parts came */
    total: () => (state.summary === 'shown' ? totalOf(state.parts.map((part) => part.amount)) : '--'),
    /** how many lines the report holds */
    lineCount: () => state.parts.reduce((count, part) => count + part.count, 0),
    moneyText,
    /** who and which order a line came with: "陈建国 · 订单号 RS…" */
    lineDetail: (line: ReportLine) => [line.party, line.orderNo && `订单号 ${line.orderNo}`].filter(Boolean).join(' · '),
    onLoad() {
      void loadSummary()
      void pager.restart()
    },
    onReachBottom: () => void pager.loadMore(),
    retrySummary: () => void loadSummary(),
  }
}

export type ReportPage = ReturnType<typeof createReportPage>
