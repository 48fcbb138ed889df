import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { goesOn } from '@/services/envelopes'
import { mainPageAnswer } from '@/services/main-page-answer'
import { createPager, endWhenShort } from '@/services/pager'
import type { StockRow } from './ledger-types'

/** One movement of a goods item in the member's stock: `type` 1 restocked, 2 picked up; `balance` the stock after it. */
export type StockMove = MainData<'pss/queryStockDetail'>[number]

/** the server's page size */
export const movesPageSize = 10

/** 库存记录: one goods item's stock with its movements, newest first, paged. */
export function createStockDetailPage(ctx: PageContext) {
  const { services, lifetime } = ctx
  const { envelopes } = services
  let goodsId = ''

  const pager = createPager<StockMove>({
    fetchPage: async (page) => {
      const outcome = await services.legacyRequest({ url: 'pss/queryStockDetail', data: { goodsId, page } })
      return mainPageAnswer<StockMove>(envelopes, outcome.response?.data)
    },
    endRule: endWhenShort(movesPageSize),
    signal: lifetime.signal,
  })

  const state = reactive({
    moves: pager.state,
    goods: undefined as Omit<StockRow, 'num'> | undefined,
  })

  async function loadGoods() {
    const outcome = await services.legacyRequest({ url: 'pss/queryStock', data: {} })
    if (lifetime.signal.aborted) return
    envelopes.main<Omit<StockRow, 'num'>[]>(outcome.response?.data, {
      ...goesOn((rows) => {
        state.goods = Array.isArray(rows) ? rows.find((row) => String(row.goodsId) === goodsId) : undefined
      }),
      // the movements' own request tells of a refusal or an ended session
      500: () => undefined,
      505: () => undefined,
    })
  }

  function onLoad(query: Query) {
    goodsId = query.goodsId ?? ''
    void loadGoods()
    void pager.restart()
  }

  return { state, onLoad, onReachBottom: () => void pager.loadMore() }
}
