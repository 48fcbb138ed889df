import type { PageContext } from '@/app/page/context'
import { othersGoOn } from '@/services/reactions'
import { createSingleFlight } from '@/services/single-flight'
import type { LedgerLists } from './ledger-lists'
import type { SalesRow } from './ledger-types'

/** Reviewing the orders other members placed: reject after a question, approve at once. */
export function createLedgerSales(ctx: PageContext, lists: LedgerLists) {
  const { services, ui, loading } = ctx
  const flight = createSingleFlight()

  // by id: the list may have been reloaded while the request was on its way
  function drop(rsId: SalesRow['rsId']) {
    const list = lists.state.sales.list
    const index = list.findIndex((row) => row.rsId === rsId)
    if (index >= 0) list.splice(index, 1)
  }

  /** sends the review under its indicator; `done` hears the server's message once it went through (a 506 did not) */
  async function review(url: 'pss/rejectSales' | 'pss/confirmSales', row: SalesRow, title: string, safetyDelayMs: number, done: (message: string) => void) {
    const outcome = await loading.run({ indicator: { title }, safetyDelayMs, hideOnReply: true }, () => services.request({ url, data: { restockSalesId: row.rsId }, on: othersGoOn }))
    if (!outcome.ok) return
    done(outcome.reply.msg)
    drop(row.rsId)
  }

  const rejectSales = (index: number) =>
    flight.run(async () => {
      const row = lists.state.sales.list[index]
      if (!row) return
      const { confirm } = await ui.showModal({ title: '提示', content: '确定驳回订单吗?', showCancel: true })
      if (!confirm) return
      await review('pss/rejectSales', row, '处理中...', 2000, () => ui.showToast({ title: '驳回成功', icon: 'success', duration: 2000 }))
    })

  const confirmSales = (index: number) =>
    flight.run(async () => {
      const row = lists.state.sales.list[index]
      if (!row) return
      await review('pss/confirmSales', row, '审核中...', 5000, (message) => ui.showToast({ title: message, icon: 'success', duration: 2000 }))
    })

  return { rejectSales, confirmSales }
}
