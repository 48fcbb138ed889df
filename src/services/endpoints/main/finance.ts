import { Type } from 'typebox'
import { Amount, Id, IdValue, NoFields, Nothing, Whole, endpoint, maxId } from '../fields'

/** The reports that list lines: the three income periods, the income awaiting an invoice, the withdrawable income. */
const ReportKind = Type.Union([Type.Literal('thisMonth'), Type.Literal('lastMonth'), Type.Literal('today'), Type.Literal('invoice'), Type.Literal('withdraw')])

const Page = Whole(1, maxId)

/** One part of a report's total: an income source, or for the invoice report a state ("可开发票"). */
const ReportPart = Type.Object({
  key: Type.String(),
  name: Type.String(),
  /** yuan, as decimal text */
  amount: Amount,
  /** how many lines it holds */
  count: Type.Integer(),
})

/** One line of a report, ready to show. */
const ReportLine = Type.Object({
  id: IdValue,
  /** the source's name: "零售利润", "团队奖励" … */
  sourceName: Type.String(),
  /** yuan, as decimal text */
  amount: Amount,
  /** who it came from ("陈建国", "平台结算"); empty where none */
  party: Type.String(),
  /** the order it came with; empty where none (the withdrawable report's months) */
  orderNo: Type.String(),
  /** "2026-12-20 09:30:00", or the month "2026-11" in the withdrawable report */
  time: Type.String(),
  /** the invoice report's "可开发票" or "未到开票期"; empty in the other reports */
  state: Type.String(),
})

/** A payment made outside the app, which the agent confirms once she has received it. */
const OfflineLine = Type.Object({
  id: IdValue,
  /** the member who paid */
  payer: Type.String(),
  /** yuan, as decimal text */
  amount: Amount,
  orderNo: Type.String(),
  /** when it was paid: "2026-12-18 15:20:00" */
  payTime: Type.String(),
  /** the transfer proof's picture address; empty without one */
  proof: Type.String(),
  /** 0 待确认, 1 已确认 */
  state: Type.Integer(),
  stateTxt: Type.String(),
})

/** The finance reports of the member centre, and the confirmation of offline payments. */
export const finance = {
  /** the totals of every report, as the member home shows them */
  'finance/overview': endpoint(
    NoFields,
    Type.Object({
      thisMonth: Amount,
      lastMonth: Amount,
      today: Amount,
      /** withdrawable */
      cw: Amount,
      /** area service fees waiting for confirmation */
      cr: Amount,
      /** offline goods payments waiting for confirmation */
      sr: Amount,
      /** awaiting an invoice, and the part of it that may be invoiced now */
      ir: Amount,
      canIR: Amount,
      /** 1: the member keeps the invoice reports */
      isLC: Type.Union([Type.Integer(), Type.String()]),
      /** how many offline payments and area service fees wait */
      salesCount: Type.Integer(),
      feeCount: Type.Integer(),
    }),
  ),
  /** a report's total in its parts: the page adds them up */
  'finance/reportSummary': endpoint(Type.Object({ report: ReportKind }), Type.Array(ReportPart)),
  /** one page of a report's lines, newest first; the server sets the size */
  'finance/reportLines': endpoint(Type.Object({ report: ReportKind, page: Page }), Type.Array(ReportLine)),
  /** offline goods payments, newest first: those waiting for confirmation and those confirmed */
  'finance/salesAwait': endpoint(Type.Object({ page: Page }), Type.Array(OfflineLine)),
  'finance/salesAffirm': endpoint(Type.Object({ id: Id }), Nothing),
  /** area service fees paid offline, newest first, as the goods payments */
  'finance/feeAwait': endpoint(Type.Object({ page: Page }), Type.Array(OfflineLine)),
  'finance/feeAffirm': endpoint(Type.Object({ id: Id }), Nothing),
}
