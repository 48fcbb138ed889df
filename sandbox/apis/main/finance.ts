import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import type { OfflineKind } from './finance-seed'
import { confirmOffline, incomeFigures, offlineLines, reportLines, reportSummary, waitingCounts } from './finance-store'
import { financeTables } from './finance-tables'
import { detailsOf } from './member'

export const financePageSize = 10

/** what a second confirmation of each kind is told */
const alreadyConfirmed: Record<OfflineKind, string> = {
  sales: '该笔货款已确认，请勿重复确认',
  fee: '该笔区域服务费已确认，请勿重复确认',
}

/** The finance reports of the member centre and the confirmation of payments made outside the app. */
export default defineArea('main', {
  tables: [financeTables],
  routes(api) {
    api.post('finance/overview', ({ db, member, ok }) => ok({ ...incomeFigures(db, member.id), isLC: detailsOf(db, member.id).parsed.isLC, ...waitingCounts(db, member.id) }))

    api.post('finance/reportSummary', ({ db, member, fields, ok }) => ok(reportSummary(db, member.id, fields.report)))

    api.post('finance/reportLines', ({ db, member, fields, ok }) => ok(reportLines(db, member.id, fields.report, mainWindow(fields, financePageSize))))

    for (const [kind, list, affirm] of [
      ['sales', 'finance/salesAwait', 'finance/salesAffirm'],
      ['fee', 'finance/feeAwait', 'finance/feeAffirm'],
    ] as const) {
      api.post(list, ({ db, request, member, fields, ok }) => ok(offlineLines(db, request, member.id, kind, mainWindow(fields, financePageSize))))

      api.post(affirm, ({ db, member, fields, ok, refuse }) => {
        const confirmation = confirmOffline(db, member.id, kind, fields.id)
        if (confirmation === 'missing') return refuse('该记录不存在')
        if (confirmation === 'already') return refuse(alreadyConfirmed[kind])
        return ok(null, '确认成功')
      })
    }
  },
})
