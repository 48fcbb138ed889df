import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, pageFromOutcome } from '@/services/pager'
import { goesOn } from '@/services/reactions'

export type AfterSalesRecord = MainData<'afterSales/list'>[number]

export const typeNames: Record<number, string> = { 1: '短缺', 2: '破损' }

/** The member's after-sales requests, newest first, and the way to file another. */
export function createAfterSalesListPage(ctx: PageContext) {
  const { services, nav, lifetime } = ctx
  const pager = createPager<AfterSalesRecord>({
    fetchPage: async (page) => pageFromOutcome(await services.request({ url: 'afterSales/list', data: { page }, on: goesOn }), (rows) => ({ items: listOrNone<AfterSalesRecord>(rows) })),
    signal: lifetime.signal,
  })

  return {
    records: pager.state,
    typeName: (record: AfterSalesRecord) => typeNames[record.type] ?? '',
    // a return from filing one shows the list as it was until the fresh page takes its place
    onShow: () => pager.refresh(),
    onReachBottom: () => pager.loadMore(),
    toSubmit: () => nav.navigateTo('/pages/my/after-sales/index'),
  }
}

export type AfterSalesListPage = ReturnType<typeof createAfterSalesListPage>
