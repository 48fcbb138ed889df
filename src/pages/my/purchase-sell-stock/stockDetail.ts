import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { goesOn } from '@/services/reactions'
import type { StockGoods } from './ledger-types'

/** One movement of a goods item in the member's stock: `type` 1 restocked, 2 picked up; `balance` the stock after it. */
export type StockMove = MainData<'pss/queryStockDetail'>[number]

/** the server's page size */
export const movesPageSize = 10

/** 库存记录: one goods item's stock with its movements, newest first, paged. */
export function createStockDetailPage(ctx: PageContext) {
  const { services, lifetime } = ctx
  let goodsId = ''

  const pager = createPager<StockMove>({
    fetchPage: async (page) =>
      pageFromOutcome(await services.request({ url: 'pss/queryStockDetail', data: { goodsId, page }, on: goesOn }), (moves) => ({ items: listOrNone<StockMove>(moves) })),
    endRule: endWhenShort(movesPageSize),
    signal: lifetime.signal,
  })

  const state = reactive({
    moves: pager.state,
    goods: undefined as StockGoods | undefined,
  })

  const goodsLoad = ctx.singleLoad()
  async function loadGoods() {
    // the movements' own request tells of a refusal or an ended session
    const outcome = await goodsLoad.run(() => services.request({ url: 'pss/queryStock', data: {}, on: { ...goesOn, 500: 'quiet', 505: 'quiet' } }))
    if (!outcome?.ok) return
    state.goods = listOrNone<StockGoods>(outcome.data).find((row) => String(row.goodsId) === goodsId)
  }

  function onLoad(query: PageQuery<'/pages/my/purchase-sell-stock/stockDetail'>) {
    goodsId = query.goodsId ?? ''
    void loadGoods()
    void pager.restart()
  }

  return { state, onLoad, onReachBottom: () => void pager.loadMore() }
}
