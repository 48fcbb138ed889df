import type { PageContext } from '@/app/page/context'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import { fenToYuan } from '@/services/fen'
import { statusName } from '../affiliate-order'
import { createRecordsPager } from '../records-pager'

type IncomePage = Partial<AffiliateData<'/user/rebate/list'>>

/** One element of `data.records` of `incomeDetail`: `amount` in fen, `status` a "USER_RC" code. */
export type RebateIncomeEntry = Partial<NonNullable<IncomePage['records']>[number]>

/** The member's rebate income, page by page, with pull-down refresh. */
export function createRebateIncomePage(ctx: PageContext) {
  const { services, nav, page } = ctx
  const pager = createRecordsPager<RebateIncomeEntry>(ctx, (pageNo) => services.api.incomeDetail<IncomePage | null>({ pageNo, pageSize: 10 }))

  return {
    entries: pager.state,
    onLoad: () => void pager.restart(),
    async onPullDownRefresh() {
      try {
        await pager.restart()
      } finally {
        page.stopPullDownRefresh()
      }
    },
    onReachBottom: () => pager.loadMore(),
    back: () => nav.navigateBack(),
    statusOf: (entry: RebateIncomeEntry) => statusName(services.dictionaries.incomeStatusMap, entry.status),
    yuan: fenToYuan,
  }
}
