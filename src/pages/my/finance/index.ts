import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { showsInvoiceLines } from '../member-details'
import { moneyText } from './amounts'
import { financeReportOpeners } from './report-openers'

export type FinanceOverview = MainData<'finance/overview'>

/** One entry of the page: a report with its total. */
export interface FinanceEntry {
  label: string
  figure: string
  /** a second line: what waits, what may be invoiced */
  note?: string
  open: () => void
}

/** 财务报表: every report with its total, each opening its page; the totals are asked again on each show. */
export function createFinancePage(ctx: PageContext) {
  const { services, nav } = ctx
  const overview = ctx.singleLoad()
  const state = reactive({ overview: undefined as FinanceOverview | undefined })

  async function load() {
    const outcome = await overview.run(() => services.request({ url: 'finance/overview', data: {} }))
    if (outcome?.ok) state.overview = outcome.data
  }

  const methods = {
    ...financeReportOpeners(nav),
    toWithdrawReport: () => nav.navigateTo('/pages/my/finance/withdraw/index'),
  }

  /** a figure of the overview, "--" until it came */
  const figure = (key: 'thisMonth' | 'lastMonth' | 'today' | 'sr' | 'cr' | 'ir' | 'canIR' | 'cw') => (state.overview ? moneyText(state.overview[key]) : '--')

  /** the three income periods, as the member home shows them */
  const incomes = (): FinanceEntry[] => [
    { label: '上月收益(元)', figure: figure('lastMonth'), open: methods.lookLastMonth },
    { label: '本月收益(元)', figure: figure('thisMonth'), open: methods.lookThisMonth },
    { label: '今日收益(元)', figure: figure('today'), open: methods.lookToday },
  ]

  /** the other reports; the invoice report only for members who keep invoices, as on the member home */
  function reports(): FinanceEntry[] {
    const { overview } = state
    const waitingNote = (count: number | undefined) => (count === undefined ? undefined : `${count}笔待确认`)
    return [
      { label: '线下货款确认', figure: figure('sr'), note: waitingNote(overview?.salesCount), open: methods.toSalesAffirm },
      { label: '线下区域服务费确认', figure: figure('cr'), note: waitingNote(overview?.feeCount), open: methods.toAffirm },
      ...(showsInvoiceLines(overview ?? {}) ? [{ label: '待开发票报表', figure: figure('ir'), note: `可开发票${figure('canIR')}元`, open: methods.toInvoice }] : []),
      { label: '可提现报表', figure: figure('cw'), open: methods.toWithdrawReport },
    ]
  }

  return {
    state,
    incomes,
    reports,
    onShow: () => void load(),
    ...methods,
  }
}
