import { ledgerMembers } from './ledger-seed'

/**
 * The finance reports' demo rows, made in code from fixed rules so that each report's lines add
 * up to the figure the member home shows. Everything is counted in whole fen.
 */

/** The demo calendar the reports count by: "today" is this day, "this month" its month. */
export const financeCalendar = { today: '2026-12-20', thisMonth: '2026-12', lastMonth: '2026-11' } as const

/** The income sources, in the order the reports list them. */
export const incomeSources = [
  { key: 'retail', name: '零售利润', prefix: 'DG' },
  { key: 'wholesale', name: '批发差价', prefix: 'RS' },
  { key: 'team', name: '团队奖励', prefix: 'RS' },
  { key: 'area', name: '区域服务费', prefix: 'RS' },
  { key: 'referral', name: '推荐奖励', prefix: 'YQ' },
] as const

export type IncomeSource = (typeof incomeSources)[number]['key']

/** What 13800000001's reports add up to, in fen; 13800000002 has nothing in any of them. */
export const agentTotals = {
  today: 12800,
  /** this month before today */
  earlierThisMonth: 172840,
  lastMonth: 326000,
  invoiceReady: 42000,
  invoiceWaiting: 44000,
  withdrawable: 236880,
  offlineSales: 120000,
  offlineFees: 56000,
}

export const agentId = 1

const two = (n: number) => String(n).padStart(2, '0')

/** `total` split into `count` parts of varying size, each at least a yuan, that add up to it exactly. */
export function splitFen(total: number, count: number, salt: number): number[] {
  const weights = Array.from({ length: count }, (_, i) => 3 + ((i * 7 + salt * 5) % 11))
  const sum = weights.reduce((a, b) => a + b, 0)
  const floor = 100
  const spare = total - floor * count
  if (spare < 0) throw new Error(`cannot split ${total} fen into ${count} parts of a yuan or more`)
  const parts = weights.map((weight) => floor + Math.floor((spare * weight) / sum))
  parts[count - 1] += total - parts.reduce((a, b) => a + b, 0)
  return parts
}

const payers = ledgerMembers.map((member) => member.name)

/** "RS2026121908300012": the prefix, the local time's digits and a number */
const orderNoAt = (prefix: string, time: string, index: number) => `${prefix}${time.replace(/\D/g, '').slice(0, 12)}${String(1000 + index).slice(-4)}`

export interface IncomeSeed {
  source: IncomeSource
  amountFen: number
  party: string
  orderNo: string
  at: string
}

/** Income lines of one stretch of days, oldest first: `days` lists the day of the month of each. */
function incomeLines(month: string, days: (index: number) => number, hours: (index: number) => [number, number], total: number, count: number, salt: number): IncomeSeed[] {
  return splitFen(total, count, salt).map((amountFen, index) => {
    const source = incomeSources[(index + salt) % incomeSources.length]
    const [hour, minute] = hours(index)
    const at = `${month}-${two(days(index))} ${two(hour)}:${two(minute)}:00`
    return { source: source.key, amountFen, party: payers[(index + salt) % payers.length], orderNo: orderNoAt(source.prefix, at, index + salt * 31), at }
  })
}

const todayDay = Number(financeCalendar.today.slice(8))

/** 13800000001's income: today's 12 lines, 14 earlier this month, 27 last month. */
export const agentIncome: IncomeSeed[] = [
  ...incomeLines(financeCalendar.lastMonth, (i) => 1 + Math.floor((i * 29) / 27), (i) => [9 + (i % 10), (i * 13) % 60], agentTotals.lastMonth, 27, 1),
  ...incomeLines(financeCalendar.thisMonth, (i) => 1 + Math.floor((i * (todayDay - 1)) / 14), (i) => [10 + (i % 9), (i * 17) % 60], agentTotals.earlierThisMonth, 14, 2),
  ...incomeLines(financeCalendar.thisMonth, () => todayDay, (i) => [8 + i, (i * 11 + 5) % 60], agentTotals.today, 12, 3),
]

export interface InvoiceSeed {
  source: IncomeSource
  amountFen: number
  orderNo: string
  at: string
  ready: boolean
}

/** 13800000001's income awaiting an invoice: last month's may be invoiced now (6 lines), this month's not yet (8). */
export const agentInvoiceLines: InvoiceSeed[] = [
  ...incomeLines(financeCalendar.lastMonth, (i) => 3 + i * 4, (i) => [11 + i, 20], agentTotals.invoiceReady, 6, 4).map((line) => ({ ...line, ready: true })),
  ...incomeLines(financeCalendar.thisMonth, (i) => 1 + i * 2, (i) => [14, (i * 7) % 60], agentTotals.invoiceWaiting, 8, 5).map((line) => ({ ...line, ready: false })),
].map(({ source, amountFen, orderNo, at, ready }) => ({ source, amountFen, orderNo, at, ready }))

export interface WithdrawableSeed {
  month: string
  source: IncomeSource
  amountFen: number
}

const withdrawableMonths = ['2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11']
const withdrawableSources: IncomeSource[] = ['retail', 'wholesale', 'team', 'area']

/** 13800000001's withdrawable income by settled month and source: 24 rows. */
export const agentWithdrawable: WithdrawableSeed[] = splitFen(agentTotals.withdrawable, withdrawableMonths.length * withdrawableSources.length, 6).map((amountFen, index) => ({
  month: withdrawableMonths[Math.floor(index / withdrawableSources.length)],
  source: withdrawableSources[index % withdrawableSources.length],
  amountFen,
}))

export type OfflineKind = 'sales' | 'fee'

export interface OfflineSeed {
  kind: OfflineKind
  payer: string
  amountFen: number
  orderNo: string
  paidAt: string
  proof: string
  /** when she confirmed it; absent while it waits */
  confirmedAt?: string
}

/** `count` payments of one month adding up to `total`, the first on `firstDay`, a day apart */
function offlineLines(kind: OfflineKind, month: string, firstDay: number, total: number, count: number, salt: number): OfflineSeed[] {
  return splitFen(total, count, salt).map((amountFen, index) => {
    const paidAt = `${month}-${two(firstDay + index)} ${two(9 + (index % 9))}:${two((index * 19) % 60)}:00`
    const payer = ledgerMembers[(index + salt) % ledgerMembers.length]
    // the transfer slip of the payer's bank; one payer sent none
    const proof = index === 4 ? '' : `finance/transfer-${payer.id}.svg`
    return { kind, payer: payer.name, amountFen, orderNo: orderNoAt('RS', paidAt, index + salt * 17), paidAt, proof }
  })
}

const confirmedNextDay = (line: OfflineSeed): OfflineSeed => ({ ...line, confirmedAt: line.paidAt.replace(/-(\d\d) /, (_, day: string) => `-${two(Number(day) + 1)} `) })

/**
 * 13800000001's offline payments: 13 goods payments and 12 area service fees wait for her
 * confirmation this month; 4 and 3 of last month she has confirmed.
 */
export const agentOffline: OfflineSeed[] = [
  ...offlineLines('sales', financeCalendar.lastMonth, 10, 86000, 4, 9).map(confirmedNextDay),
  ...offlineLines('sales', financeCalendar.thisMonth, 2, agentTotals.offlineSales, 13, 7),
  ...offlineLines('fee', financeCalendar.lastMonth, 12, 24000, 3, 10).map(confirmedNextDay),
  ...offlineLines('fee', financeCalendar.thisMonth, 2, agentTotals.offlineFees, 12, 8),
]
