/*
 * Drives the stock record page through a request double, so each test decides when and how the
 * goods request and the movements request are answered. `stockRecord` opens the page for goods
 * item 4, which puts both requests on their way at once; the tests then reply to them by name and
 * look at the page state, the toasts and the navigation calls. `moves` builds the pages of
 * movements, whose length decides whether the pager goes on.
 */
import { describe, expect, it } from 'vitest'
import { replyMain } from '~test/fixtures/envelopes'
import { aStockRow, expired, refused } from '~test/fixtures/ledger'
import { createTestContext } from '~test/page-context'
import { createStockDetailPage, type StockMove } from './stockDetail'

/**
 * `from` continues the numbering on a later page: `moves(3, 11)` gives the ids 11 to 13 with
 * balances 110 to 130.
 */
const moves = (count: number, from = 1): StockMove[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 1, typeTxt: '进货', num: 10, balance: 10 * (from + i), orderNo: `RS${from + i}`, ct: '2026-12-01 09:30:00' }))

function stockRecord() {
  const test = createTestContext({ token: 't1', route: 'pages/my/purchase-sell-stock/stockDetail' })
  const page = createStockDetailPage(test.ctx)
  page.onLoad({ goodsId: '4' })
  return { ...test, page }
}

describe('stock record', () => {
  // Ten movements fill a page, so the next reach of the bottom asks page 2; its three are fewer
  // than ten and end the list at 13, after which reaching the bottom sends nothing.
  it('shows the goods item and pages its movements by ten until a short page', async () => {
    const { page, double } = stockRecord()
    await double.reply(replyMain('pss/queryStock', [aStockRow({ goodsId: 1 }), aStockRow({ goodsId: 4, name: '深海鱼油', total: 200 })]))
    expect((await double.reply(replyMain('pss/queryStockDetail', moves(10)))).data).toEqual({ goodsId: '4', page: 1 })
    expect(page.state.goods).toMatchObject({ name: '深海鱼油', total: 200 })
    page.onReachBottom()
    expect((await double.reply(replyMain('pss/queryStockDetail', moves(3, 11)))).data).toEqual({ goodsId: '4', page: 2 })
    expect(page.state.moves).toMatchObject({ status: 'nomore' })
    expect(page.state.moves.list).toHaveLength(13)
    page.onReachBottom()
    expect(double.requests).toEqual([])
  })

  // Both requests are refused with the same words, but the goods request keeps quiet, leaving one
  // toast. The failed page does not count as loaded, so the retry asks page 1 again.
  it('tells a refusal once, and asks the failed page again', async () => {
    const { page, double } = stockRecord()
    await double.reply('pss/queryStock', refused('系统繁忙'))
    await double.reply('pss/queryStockDetail', refused('系统繁忙'))
    expect(double.toasts.map((toast) => toast.title)).toEqual(['系统繁忙'])
    expect(page.state.moves.status).toBe('error')
    page.onReachBottom()
    expect((await double.reply(replyMain('pss/queryStockDetail', moves(2)))).data).toEqual({ goodsId: '4', page: 1 })
  })

  it('opens the login page once when both requests meet an ended session', async () => {
    const { double, nav } = stockRecord()
    await double.reply('pss/queryStock', expired)
    await double.reply('pss/queryStockDetail', expired)
    expect(double.toasts.map((toast) => toast.title)).toEqual(['登录已过期'])
    expect(nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })
})
