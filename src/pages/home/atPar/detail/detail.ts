import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createParGoodsPurchase } from '../par-goods'

/** At-par goods: the goods page with the dealer price rule. */
export function createAtParDetailPage(ctx: PageContext) {
  const { load, ...purchase } = createParGoodsPurchase(ctx)
  return { ...purchase, onLoad: (query: PageQuery<'/pages/home/atPar/detail/detail'>) => load(query.id) }
}

export type AtParDetailPage = ReturnType<typeof createAtParDetailPage>
