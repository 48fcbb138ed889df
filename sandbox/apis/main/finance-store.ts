/*
 * Reads the finance tables for the member home and the reports, and confirms offline payments.
 * Figures, summaries and lines are built on the same `periodFilters` and `withdrawableRows`, which
 * is what makes a report add up to its figure; a condition changed for one must change for all.
 * Sums are made in whole fen and become yuan text only on the way out. Periods follow
 * `financeCalendar`, not the clock. Confirming sets `confirmed_at`, and the waiting sums and
 * counts drop because they read that same column.
 */
import type { FastifyRequest } from 'fastify'
import type { MainData, MainFields } from '../../../src/services/endpoints/main'
import { pictureAddresses } from '../../kit/addresses'
import { localTime } from '../../kit/local-time'
import type { Db } from '../../kit/tables'
import { financeCalendar, incomeSources, type OfflineKind } from './finance-seed'
import { yuan } from './payments-store'

/**
 * Besides `invoice` and `withdraw`, the kinds are the keys of `periodFilters`.
 */
export type ReportKind = MainFields<'finance/reportLines'>['report']
type ReportPart = MainData<'finance/reportSummary'>[number]
type ReportLine = MainData<'finance/reportLines'>[number]
type OfflineLine = MainData<'finance/salesAwait'>[number]

type Period = 'today' | 'thisMonth' | 'lastMonth'

/** which income lines count in a period, by their time */
const periodFilters: Record<Period, [where: string, value: string]> = {
  today: ['substr(at, 1, 10) = ?', financeCalendar.today],
  thisMonth: ['substr(at, 1, 7) = ?', financeCalendar.thisMonth],
  lastMonth: ['substr(at, 1, 7) = ?', financeCalendar.lastMonth],
}

/** the withdrawable report's sources: what became withdrawable, then what the member wallet paid out */
const reportSources = [...incomeSources, { key: 'withdrawn', name: '已提现' }] as const

/**
 * An unlisted source shows its key as its name.
 */
const sourceName = (key: string) => reportSources.find((source) => source.key === key)?.name ?? key
/**
 * An unlisted source ranks -1 and so sorts ahead of the listed ones.
 */
const sourceRank = (key: string) => reportSources.findIndex((source) => source.key === key)

/**
 * The withdrawable report's rows: income as it became withdrawable, by month and source, less each
 * confirmed withdrawal from the member wallet, so that they add up to the wallet's balance.
 */
const withdrawableRows = `(
  SELECT id, member_id, source, amount_fen, month AS time, '' AS order_no FROM finance_withdrawable
  UNION ALL
  SELECT -rowid, member_id, 'withdrawn', -amount_fen, strftime('%Y-%m-%d %H:%M:%S', created_at / 1000, 'unixepoch', 'localtime'), order_no
  FROM member_withdrawals WHERE affirmed = 1
)`

const sumOf = (db: Db, sql: string, ...values: unknown[]) => (db.prepare(`SELECT COALESCE(SUM(amount_fen), 0) AS fen FROM ${sql}`).get(...values) as { fen: number }).fen

const incomeOf = (db: Db, memberId: number, period: Period) => sumOf(db, `finance_income WHERE member_id = ? AND ${periodFilters[period][0]}`, memberId, periodFilters[period][1])
const waitingOf = (db: Db, memberId: number, kind: OfflineKind) => sumOf(db, 'finance_offline WHERE member_id = ? AND kind = ? AND confirmed_at IS NULL', memberId, kind)
const waitingCount = (db: Db, memberId: number, kind: OfflineKind) =>
  (db.prepare('SELECT COUNT(*) AS n FROM finance_offline WHERE member_id = ? AND kind = ? AND confirmed_at IS NULL').get(memberId, kind) as { n: number }).n

/** The member home's income figures, each the sum of its report's lines. */
export function incomeFigures(db: Db, memberId: number) {
  // Some figures contain others. Today's income counts in this month too: 12800 + 172840 fen give
  // 185640, shown as 1856.40. Likewise `ir` covers all invoice lines, 42000 + 44000 fen, and
  // `canIR` only the 42000 that are ready.
  return {
    thisMonth: yuan(incomeOf(db, memberId, 'thisMonth')),
    lastMonth: yuan(incomeOf(db, memberId, 'lastMonth')),
    today: yuan(incomeOf(db, memberId, 'today')),
    cw: yuan(sumOf(db, `${withdrawableRows} WHERE member_id = ?`, memberId)),
    cr: yuan(waitingOf(db, memberId, 'fee')),
    sr: yuan(waitingOf(db, memberId, 'sales')),
    ir: yuan(sumOf(db, 'finance_invoice WHERE member_id = ?', memberId)),
    canIR: yuan(sumOf(db, 'finance_invoice WHERE member_id = ? AND ready = 1', memberId)),
  }
}

export const waitingCounts = (db: Db, memberId: number) => ({ salesCount: waitingCount(db, memberId, 'sales'), feeCount: waitingCount(db, memberId, 'fee') })

interface PartRow {
  key: string
  fen: number
  count: number
}

/**
 * `GROUP BY` promises no useful order, so the parts are put in the order of `reportSources`, which
 * leaves withdrawals last.
 */
const bySource = (rows: PartRow[]): ReportPart[] =>
  rows.sort((a, b) => sourceRank(a.key) - sourceRank(b.key)).map(({ key, fen, count }) => ({ key, name: sourceName(key), amount: yuan(fen), count }))

/**
 * The keys must match those the `CASE` in `reportSummary` produces. `reportLines` places the
 * labels inside quoted SQL text, so a label with a single quote would break that query.
 */
const invoiceStates = { ready: '可开发票', waiting: '未到开票期' } as const

/** A report's total in its parts: income and withdrawable by source (less what was withdrawn), the invoice report by whether it may be invoiced now. */
export function reportSummary(db: Db, memberId: number, report: ReportKind): ReportPart[] {
  // The member's id is bound first, so `member_id = ?` has to be the first placeholder of each
  // query. A member without rows gets no parts at all, not parts of zero.
  const parts = (sql: string, ...values: unknown[]) => db.prepare(`SELECT ${sql}`).all(memberId, ...values) as PartRow[]
  if (report === 'invoice') {
    return parts("CASE ready WHEN 1 THEN 'ready' ELSE 'waiting' END AS key, SUM(amount_fen) AS fen, COUNT(*) AS count FROM finance_invoice WHERE member_id = ? GROUP BY ready ORDER BY ready DESC").map(
      ({ key, fen, count }) => ({ key, name: invoiceStates[key as keyof typeof invoiceStates], amount: yuan(fen), count }),
    )
  }
  if (report === 'withdraw') return bySource(parts(`source AS key, SUM(amount_fen) AS fen, COUNT(*) AS count FROM ${withdrawableRows} WHERE member_id = ? GROUP BY source`))
  // With the other two kinds returned above, `report` can only be a period here.
  const [where, value] = periodFilters[report]
  return bySource(parts(`source AS key, SUM(amount_fen) AS fen, COUNT(*) AS count FROM finance_income WHERE member_id = ? AND ${where} GROUP BY source`, value))
}

interface LineRow {
  id: number
  source: string
  amount_fen: number
  party: string
  order_no: string
  time: string
  state: string
}

/** One page of a report's lines, newest first. */
export function reportLines(db: Db, memberId: number, report: ReportKind, [limit, offset]: [number, number]): ReportLine[] {
  // Values bind in the order member, report condition, limit, offset.
  const page = (sql: string, ...values: unknown[]) => db.prepare(`SELECT ${sql} LIMIT ? OFFSET ?`).all(memberId, ...values, limit, offset) as LineRow[]
  // Withdrawable income has only a month as its time, while a withdrawal has a full one. Compared
  // as text, "2026-11" is less than "2026-11-05 10:00:00", so going down, that withdrawal comes
  // before November's income. Rows of one month tie and follow their ids upwards. Withdrawals
  // carry negative ids, which keeps them distinct from the income rows' ids.
  const rows =
    report === 'invoice'
      ? page(`id, source, amount_fen, '' AS party, order_no, at AS time, CASE ready WHEN 1 THEN '${invoiceStates.ready}' ELSE '${invoiceStates.waiting}' END AS state FROM finance_invoice WHERE member_id = ? ORDER BY at DESC, id DESC`)
      : report === 'withdraw'
        ? page(`id, source, amount_fen, '' AS party, order_no, time, '' AS state FROM ${withdrawableRows} WHERE member_id = ? ORDER BY time DESC, id`)
        : page(`id, source, amount_fen, party, order_no, at AS time, '' AS state FROM finance_income WHERE member_id = ? AND ${periodFilters[report][0]} ORDER BY at DESC, id DESC`, periodFilters[report][1])
  return rows.map((row) => ({
    id: row.id,
    sourceName: sourceName(row.source),
    amount: yuan(row.amount_fen),
    party: row.party,
    orderNo: row.order_no,
    time: row.time,
    state: row.state,
  }))
}

interface OfflineRow {
  id: number
  payer: string
  amount_fen: number
  order_no: string
  paid_at: string
  proof: string
  confirmed_at: string | null
}

/** One page of the offline payments of a kind, newest first; confirming one leaves the order as it is. */
export function offlineLines(db: Db, request: FastifyRequest, memberId: number, kind: OfflineKind, [limit, offset]: [number, number]): OfflineLine[] {
  const rows = db
    .prepare('SELECT id, payer, amount_fen, order_no, paid_at, proof, confirmed_at FROM finance_offline WHERE member_id = ? AND kind = ? ORDER BY paid_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(memberId, kind, limit, offset) as OfflineRow[]
  // The state is derived from whether `confirmed_at` is set. A payment without a proof keeps an
  // empty string instead of getting an address.
  return rows.map((row) => ({
    id: row.id,
    payer: row.payer,
    amount: yuan(row.amount_fen),
    orderNo: row.order_no,
    payTime: row.paid_at,
    proof: row.proof ? pictureAddresses(request, row.proof) : '',
    state: row.confirmed_at ? 1 : 0,
    stateTxt: row.confirmed_at ? '已确认' : '待确认',
  }))
}

export type Confirmation = 'confirmed' | 'already' | 'missing'

/** Confirms one waiting payment of the member's, once: the condition on `confirmed_at` holds a second one off. */
export function confirmOffline(db: Db, memberId: number, kind: OfflineKind, id: number | string, now = new Date()): Confirmation {
  // Id, member and kind must all match, so another member's payment or one of the other kind is
  // left untouched.
  const { changes } = db.prepare('UPDATE finance_offline SET confirmed_at = ? WHERE id = ? AND member_id = ? AND kind = ? AND confirmed_at IS NULL').run(localTime(now), Number(id), memberId, kind)
  if (changes === 1) return 'confirmed'
  // No change can mean two things. The same lookup without the `confirmed_at` condition tells a
  // payment confirmed earlier from one that is not there for this member and kind.
  const known = db.prepare('SELECT 1 FROM finance_offline WHERE id = ? AND member_id = ? AND kind = ?').get(Number(id), memberId, kind)
  return known ? 'already' : 'missing'
}
