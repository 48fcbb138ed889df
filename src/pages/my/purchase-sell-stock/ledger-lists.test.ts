/*
 * Checks the three lists of the stock ledger through the assembled page, together with the pure
 * rules for the stepper and the row links. ledgerPage() gives a page whose first restock load is
 * already answered, so a test begins with its own action. Replies are given by hand and in a
 * chosen order, which is how late, failed and repeated requests are produced.
 */
import { describe, expect, it } from 'vitest'
import { aRestockRow, aSalesRow, aStockRow, expired, ledgerPage, ok, refused, restockRows } from '~test/fixtures/ledger'
import { stepperMax } from './ledger-lists'
import { restockLinks, reviewable } from './ledger-types'

describe('stock ledger lists', () => {
  it('loads "进货" page 1 under a masked indicator without title', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    expect(double.loadings[0]).toEqual({ title: '', mask: true })
    expect(page.state.reStock.list).toHaveLength(10)
    expect(double.loadingVisible).toBe(false)
  })

  it('appends next pages in order, also after an empty one, and asks one page at a time', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    // The second arrival comes while page 2 is still open, so it must not send a request of its
    // own.
    page.onReachBottom()
    page.onReachBottom()
    expect(double.requests.filter((r) => r.request.url.endsWith('pss/getPurchaseInfo'))).toHaveLength(1)
    expect((await double.reply('pss/getPurchaseInfo', ok(restockRows(3, 11)))).data).toEqual({ page: 2 })
    // Page 2 was short with 3 rows, yet the list goes on: neither a short nor an empty page ends
    // it, and the counter moves on to 3 and then 4.
    page.onReachBottom()
    expect((await double.reply('pss/getPurchaseInfo', ok([]))).data).toEqual({ page: 3 })
    page.onReachBottom()
    expect((await double.reply('pss/getPurchaseInfo', ok([]))).data).toEqual({ page: 4 })
    expect(page.state.reStock.list.map((row) => row.id)).toEqual(restockRows(13).map((row) => row.id))
  })

  // A reply of undefined stands for a broken connection; the test then lets the request fail
  // instead of answering it.
  it.each([
    ['a refusal', refused('系统繁忙')],
    ['no answer', undefined],
  ])('asks a failed next page again after %s', async (_, reply) => {
    const { page, double } = await ledgerPage(restockRows(10))
    page.onReachBottom()
    if (reply) await double.reply('pss/getPurchaseInfo', reply)
    else await double.request('pss/getPurchaseInfo').fail()
    expect(page.state.reStock.status).toBe('error')
    page.onReachBottom()
    // The page asked for is 2 again, so the failed attempt did not move the counter and no rows
    // are skipped; 10 and 2 rows make 12.
    expect((await double.reply('pss/getPurchaseInfo', ok(restockRows(2, 11)))).data).toEqual({ page: 2 })
    expect(page.state.reStock.list).toHaveLength(12)
  })

  it('drops a next page asked for before a refresh', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    page.onReachBottom()
    void page.onPullDownRefresh()
    // Page 2 is picked out while it is open, so that the refresh can be answered first and this
    // request last.
    const old = double.request('pss/getPurchaseInfo')
    await double.reply('pss/getPurchaseInfo', ok(restockRows(2, 50)))
    // The late reply would add the ids 11 to 20; finding just 50 and 51 shows that it was dropped.
    await old.answer({ statusCode: 200, header: {}, data: ok(restockRows(10, 11)) })
    expect(page.state.reStock.list.map((row) => row.id)).toEqual([50, 51])
  })

  it('ends the refresh animation 1 s after it started, whatever the reply', async () => {
    const { page, frame, double } = await ledgerPage()
    void page.onPullDownRefresh()
    // The refresh request is left unanswered, so the stop can come from the clock alone; 999 ms is
    // the last moment before it.
    await double.clock.advance(999)
    expect(frame.refreshStops).toBe(0)
    await double.clock.advance(1)
    expect(frame.refreshStops).toBe(1)
  })

  it('sets the filter back to "未审核" on the tab and on a refresh of "销货"', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(2)
    await double.reply('pss/querySales', ok([aSalesRow()]))
    void page.selectSaleStatus(6)
    // A change of filter starts at page 1 again and sends the chosen state with it.
    expect((await double.reply('pss/querySales', ok([]))).data).toEqual({ page: 1, state: 6 })
    void page.selectOption(1)
    await double.reply('pss/getPurchaseInfo', ok([]))
    void page.selectOption(2)
    // The filter was 6 when the tab was left; state 4 in this request shows that entering the tab
    // resets it.
    expect((await double.reply('pss/querySales', ok([]))).data).toEqual({ page: 1, state: 4 })
    void page.selectSaleStatus(5)
    await double.reply('pss/querySales', ok([]))
    void page.onPullDownRefresh()
    // The same reset on a pull-down, this time from state 5.
    expect((await double.reply('pss/querySales', ok([]))).data).toEqual({ page: 1, state: 4 })
    expect(page.state.saleStatus).toBe(4)
  })

  it('filters without an indicator and empties the list quietly on a refusal', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(2)
    await double.reply('pss/querySales', ok([aSalesRow()]))
    // The loads so far have shown indicators, so the filter is measured against their number and
    // not against zero.
    const indicators = double.loadings.length
    void page.selectSaleStatus(5)
    await double.reply('pss/querySales', refused('系统繁忙'))
    expect(double.loadings).toHaveLength(indicators)
    expect(double.toasts).toEqual([])
    // The row loaded before is gone, so the list does not show sales of another state under the
    // new filter.
    expect(page.state.sales.list).toEqual([])
  })

  it('sends nothing at the end of "库存"', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(3)
    await double.reply('pss/queryStock', ok([aStockRow()]))
    page.onReachBottom()
    // The stock has no next page to ask for, so the arrival at the end leaves no open request.
    expect(double.requests).toHaveLength(0)
  })

  // The results fit the smaller of total and max, cut down to a multiple of length: 32 pieces in
  // steps of 5 end at 30, and 80 pieces are held at the maximum of 50.
  it.each([
    [{ total: 30, max: 50, length: 5 }, 30],
    [{ total: 80, max: 50, length: 10 }, 50],
    [{ total: 32, max: 50, length: 5 }, 30],
    [{ total: 0, max: 50, length: 5 }, 0],
  ])('lets the stepper of %o reach %i', (row, max) => {
    expect(stepperMax(row)).toBe(max)
  })

  it('sums the chosen quantities and sets them back to 0 on a refresh', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(3)
    await double.reply('pss/queryStock', ok([aStockRow(), aStockRow({ goodsId: 2, total: 80, length: 10 })]))
    // The replies bring no choice of the member, so the quantities start at 0.
    expect(page.state.listStock.map((row) => row.num)).toEqual([0, 0])
    // The new quantity comes first and the row's index second; 10 in row 0 and 20 in row 1 make
    // the total of 30.
    page.numberChange(10, 0)
    page.numberChange(20, 1)
    expect(page.state.selectTotal).toBe(30)
    void page.onPullDownRefresh()
    await double.reply('pss/queryStock', ok([aStockRow(), aStockRow({ goodsId: 2 })]))
    expect(page.state.listStock.map((row) => row.num)).toEqual([0, 0])
    // The total must fall together with the quantities, or it would count pieces that are no
    // longer chosen.
    expect(page.state.selectTotal).toBe(0)
  })

  it('opens the order detail with the lines, and empty on a refusal', async () => {
    const { page, double } = await ledgerPage([aRestockRow({ id: 11 })])
    void page.detailBuy(0)
    // The handler takes the row's index, 0, and sends the id of that row, 11.
    expect((await double.reply('pss/getPurchaseDetail', ok([{ name: '绿茶', total: 20, money: '100.80' }]))).data).toEqual({ id: 11 })
    expect(page.state).toMatchObject({ detailOpen: true, lsitBuyDetail: [{ name: '绿茶' }] })
    page.closeDetail()
    void page.detailBuy(0)
    await double.reply('pss/getPurchaseDetail', refused('订单不存在'))
    // A refused detail still opens, but without lines, so those of the order opened before do not
    // remain.
    expect(page.state).toMatchObject({ detailOpen: true, lsitBuyDetail: [] })
    expect(double.toasts).toEqual([])
  })

  it('ends on the login page on 505', async () => {
    const { page, double, nav } = await ledgerPage()
    void page.selectOption(3)
    await double.reply('pss/queryStock', expired)
    // The expired login is told with the server's message in addition to the move.
    expect(double.lastToast?.title).toBe('登录已过期')
    expect(nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })

  it('copies the order number and says so once it is copied', async () => {
    const { page, double } = await ledgerPage()
    // Awaited because the message follows the finished copy.
    await page.copyNo('RS1')
    expect(double.clipboard).toBe('RS1')
    expect(double.lastToast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('opens the stock record of a row', async () => {
    const { page, double, nav } = await ledgerPage()
    void page.selectOption(3)
    await double.reply('pss/queryStock', ok([aStockRow({ goodsId: 7 })]))
    // Index 0 is resolved to the row's goodsId, 7, which the address carries.
    page.stockDetail(0)
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/purchase-sell-stock/stockDetail?goodsId=7' })
  })
})

describe('links of the rows', () => {
  // Paying needs state 0 together with pm 1. The account details appear for pm 4 in the states 0,
  // 1 and 7, and the proof can be submitted in state 1 alone; state 0 with pm 2 shows none of the
  // links.
  it.each([
    [{ state: 0, pm: 1, sTxt: '待支付' }, { submitProof: false, accountInfo: false, pay: true }],
    [{ state: 0, pm: 4, sTxt: '待支付' }, { submitProof: false, accountInfo: true, pay: false }],
    [{ state: 1, pm: 4, sTxt: '待传凭证' }, { submitProof: true, accountInfo: true, pay: false }],
    [{ state: 7, pm: 4, sTxt: '凭证已提交，待审核' }, { submitProof: false, accountInfo: true, pay: false }],
    [{ state: 0, pm: 2, sTxt: '确认中' }, { submitProof: false, accountInfo: false, pay: false }],
    [{ state: 4, pm: 1, sTxt: '支付成功' }, { submitProof: false, accountInfo: false, pay: false }],
  ])('a restock row %o shows %o', (row, links) => {
    expect(restockLinks(row)).toEqual(links)
  })

  // State 4 is also the filter the sales tab starts with, so the rows listed first are the ones
  // that can be reviewed.
  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('a sale in state %i can be reviewed: %s', (state, can) => {
    expect(reviewable({ state })).toBe(can)
  })
})
