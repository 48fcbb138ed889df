import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import { createPager, endAtPageCount, type PageAnswer } from '@/services/pager'
import { fenToYuan } from '@/services/fen'
import { statusName } from '../affiliate-order'

type IncomePage = Partial<AffiliateData<'/user/rebate/list'>>

/** One element of `data.records` of `incomeDetail`: `amount` in fen, `status` a "USER_RC" code. */
export type RebateIncomeEntry = Partial<NonNullable<IncomePage['records']>[number]>

/** The member's rebate income, page by page, with pull-down refresh. */
export function createRebateIncomePage(ctx: PageContext) {
  const { services, nav, page, lifetime } = ctx
  const state = reactive({ noData: false })

  async function fetchPage(pageNo: number): Promise<PageAnswer<RebateIncomeEntry>> {
    const { response: reply } = await services.api.incomeDetail<IncomePage | null>({ pageNo, pageSize: 10 })
    if (!reply) return { failed: true }
    return { items: reply.data?.records ?? [], data: reply.data }
  }

  const pager = createPager<RebateIncomeEntry>({
    fetchPage,
    endRule: endAtPageCount,
    signal: lifetime.signal,
    onPage: (items, pageNo) => {
      if (pageNo === 1) state.noData = items.length === 0
    },
  })

  return {
    state,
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
