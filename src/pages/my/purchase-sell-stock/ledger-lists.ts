import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { goesOn, showsContent, type MainReactions } from '@/services/reactions'
import type { Outcome } from '@/services/outcome'
import { createPager, neverEnd, pageFromOutcome, type PageAnswer, type PagerState } from '@/services/pager'
import type { DetailLine, RestockRow, SalesRow, SaleStatus, StockGoods, StockRow, Tab } from './ledger-types'
import { listOrNone } from '@/services/list-or-none'

export const stockDetailRoute = '/pages/my/purchase-sell-stock/stockDetail'

/** the load, the tab reloads and the order detail */
const reloadDelayMs = 5000
const nextPageDelayMs = 2000
const refreshAnimationMs = 1000

/**
 * The three lists of the ledger. "进货" and "销货" page without an end (the server's page size is
 * its own); `reStock.list` and `reStock.page` are the restock list and its page counter, and the
 * same for `sales`.
 */
export interface LedgerListsState {
  flag: Tab
  saleStatus: SaleStatus
  reStock: PagerState<RestockRow>
  sales: PagerState<SalesRow>
  listStock: StockRow[]
  lsitBuyDetail: DetailLine[]
  detailOpen: boolean
  selectTotal: number
}


/** A stepper stops at the largest whole step within the stock and the pick-up limit. */
export function stepperMax(row: Pick<StockRow, 'total' | 'max' | 'length'>): number {
  const bound = Math.max(0, Math.min(row.total, row.max))
  return row.length > 0 ? bound - (bound % row.length) : bound
}

export function createLedgerLists(ctx: PageContext) {
  const { services, ui, loading, lifetime, page, system, nav } = ctx

  /**
   * One page of "进货" or "销货" under a masked indicator without title, a longer safety delay for
   * a first page; a quiet page (the filter) raises none and empties the list on a refusal without a word.
   */
  async function listPage<Row>(number: number, quiet: boolean, send: (on: MainReactions) => Promise<Outcome<Row[], unknown>>): Promise<PageAnswer<Row>> {
    const run = { indicator: quiet ? undefined : { title: '' }, safetyDelayMs: number === 1 ? reloadDelayMs : nextPageDelayMs, hideOnReply: !quiet }
    const outcome = await loading.run(run, () => send(quiet ? { ...goesOn, 500: 'quiet' } : goesOn))
    return pageFromOutcome(outcome, (rows) => ({ items: listOrNone<Row>(rows) }))
  }

  const reStock = createPager<RestockRow>({
    fetchPage: (number) => listPage(number, false, (on) => services.request({ url: 'pss/getPurchaseInfo', data: { page: number }, on })),
    endRule: neverEnd,
    // a failed page is asked again, never skipped
    failedPage: 'retry',
    signal: lifetime.signal,
  })
  /** the filter reloads the sales without an indicator, and a refusal empties them without a word */
  let quietSales = false
  const sales = createPager<SalesRow>({
    fetchPage: (number) => {
      const quiet = quietSales
      quietSales = false
      return listPage(number, quiet, (on) => services.request({ url: 'pss/querySales', data: { page: number, state: state.saleStatus }, on }))
    },
    endRule: neverEnd,
    // a failed page is asked again, never skipped
    failedPage: 'retry',
    signal: lifetime.signal,
  })

  const state = reactive<LedgerListsState>({
    flag: 1,
    saleStatus: 4,
    reStock: reStock.state,
    sales: sales.state,
    listStock: [],
    lsitBuyDetail: [],
    detailOpen: false,
    selectTotal: 0,
  }) as LedgerListsState

  /** a later stock load's reply is the one that lands */
  const stockLoad = ctx.singleLoad()
  async function loadStock() {
    state.listStock = []
    state.selectTotal = 0
    const outcome = await stockLoad.run(() =>
      loading.run({ indicator: { title: '' }, safetyDelayMs: reloadDelayMs, hideOnReply: true }, () => services.request({ url: 'pss/queryStock', data: {}, on: goesOn })),
    )
    if (!outcome?.ok) return
    state.listStock = listOrNone<StockGoods>(outcome.data).map((row) => ({ ...row, num: 0 }))
    state.selectTotal = 0
  }

  function selectOption(flag: Tab): Promise<void> {
    state.flag = flag
    if (flag === 1) return reStock.restart()
    if (flag === 2) {
      state.saleStatus = 4
      return sales.restart()
    }
    return loadStock()
  }

  function selectSaleStatus(status: SaleStatus): Promise<void> {
    state.saleStatus = status
    quietSales = true
    return sales.restart()
  }

  function onReachBottom() {
    if (state.flag === 1) void reStock.loadMore()
    else if (state.flag === 2) void sales.loadMore()
  }

  function onPullDownRefresh() {
    ctx.clock.setTimeout(() => page.stopPullDownRefresh(), refreshAnimationMs)
    return selectOption(state.flag)
  }

  /** the detail last asked for is the one shown */
  const detailLoad = ctx.singleLoad()
  async function showDetail(id: RestockRow['id'] | undefined) {
    if (id === undefined) return
    // a refusal opens the popup without lines and without a word
    const outcome = await detailLoad.run(() =>
      loading.run({ indicator: { title: '' }, safetyDelayMs: reloadDelayMs, hideOnReply: true }, () =>
        services.request({ url: 'pss/getPurchaseDetail', data: { id }, on: showsContent }),
      ),
    )
    if (!outcome?.ok) return
    state.lsitBuyDetail = listOrNone<DetailLine>(outcome.data)
    state.detailOpen = true
  }

  const detailBuy = (index: number) => showDetail(state.reStock.list[index]?.id)
  const detailSales = (index: number) => showDetail(state.sales.list[index]?.rsId)

  function closeDetail() {
    state.detailOpen = false
  }

  function numberChange(value: number | string, index: number) {
    const row = state.listStock[index]
    if (!row) return
    row.num = Number(value) || 0
    state.selectTotal = state.listStock.reduce((sum, each) => sum + each.num, 0)
  }

  function stockDetail(index: number) {
    const row = state.listStock[index]
    if (row) nav.navigateTo(buildUrl(stockDetailRoute, { goodsId: row.goodsId }))
  }

  async function copyNo(text: string) {
    try {
      await system.setClipboard(text)
    } catch {
      return
    }
    ui.showToast({ title: '复制成功', icon: 'success', duration: 2000 })
  }

  return {
    state,
    reStock,
    sales,
    selectOption,
    selectSaleStatus,
    onReachBottom,
    onPullDownRefresh,
    detailBuy,
    detailSales,
    closeDetail,
    numberChange,
    stockDetail,
    copyNo,
  }
}

export type LedgerLists = ReturnType<typeof createLedgerLists>
