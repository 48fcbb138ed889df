import type { PageContext } from '@/app/page/context'
import { createPager, endAtPageCount, pageFromOutcome } from '@/services/pager'
import type { Outcome } from '@/services/outcome'

/** `data` of an affiliate records list */
interface RecordsPage<Item> {
  records?: readonly Item[]
}

/** An affiliate records list (orders, income, withdrawals): each page's `data.records`, up to `data.pages`. */
export function createRecordsPager<Item>(ctx: PageContext, ask: (pageNo: number) => Promise<Outcome<RecordsPage<Item> | null, unknown>>) {
  return createPager<Item>({
    fetchPage: async (pageNo) => pageFromOutcome(await ask(pageNo), (data) => ({ items: data?.records ?? [], data })),
    endRule: endAtPageCount,
    signal: ctx.lifetime.signal,
  })
}
