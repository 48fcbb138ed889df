/*
 * Drives the ledger page through its handlers and checks the requests sent, the rows kept and the
 * indicators, toasts and navigation that follow. Page cases open with ledgerPage, which hands back
 * a page whose first restock load is already answered, and then answer further requests by hand,
 * in or out of order. Handlers that return a load's promise are started with void, since awaiting
 * them before the reply would never end. A fake clock moves the timed parts. The last group checks
 * the rules for a row's links without a page.
 */
import { describe, expect, it } from 'vitest'
import { replyMain, replyMainCoded } from '~test/fixtures/envelopes'
import { aRestockRow, aSalesRow, aStockRow, expired, ledgerPage, refused, restockRows } from '~test/fixtures/ledger'
import { stepperMax } from './ledger-lists'
import { restockLinks, reviewable } from './ledger-types'

type LedgerPage = Awaited<ReturnType<typeof ledgerPage>>['page']

describe('stock ledger lists', () => {
  it('loads "进货" page 1 under a masked indicator without title', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    expect(double.loadings[0]).toEqual({ title: '', mask: true })
    expect(page.state.reStock.list).toHaveLength(10)
    expect(double.loadingVisible).toBe(false)
  })

  it('appends next pages in order, also after an empty one, and asks one page at a time', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    page.onReachBottom()
    // The second call comes while page 2 is still open and must neither repeat it nor send page 3.
    page.onReachBottom()
    // double.requests holds the unanswered requests, so the first load, answered in ledgerPage,
    // isn't counted.
    expect(double.requests.filter((r) => r.request.url.endsWith('pss/getPurchaseInfo'))).toHaveLength(1)
    expect((await double.reply(replyMain('pss/getPurchaseInfo', restockRows(3, 11)))).data).toEqual({ page: 2 })
    page.onReachBottom()
    // An empty page doesn't end the list under neverEnd, and it still moves the counter on, so the
    // next request asks for page 4.
    expect((await double.reply(replyMain('pss/getPurchaseInfo', []))).data).toEqual({ page: 3 })
    page.onReachBottom()
    expect((await double.reply(replyMain('pss/getPurchaseInfo', []))).data).toEqual({ page: 4 })
    expect(page.state.reStock.list.map((row) => row.id)).toEqual(restockRows(13).map((row) => row.id))
  })

  it.each([
    ['a refusal', refused('系统繁忙')],
    ['no answer', undefined],
  ])('asks a failed next page again after %s', async (_, reply) => {
    const { page, double } = await ledgerPage(restockRows(10))
    page.onReachBottom()
    if (reply) await double.reply('pss/getPurchaseInfo', reply)
    else await double.request('pss/getPurchaseInfo').fail()
    expect(page.state.reStock.status).toBe('error')
    // The counter stays put on a failure: page 2 is asked again, and its two rows bring the list
    // to 10 + 2 = 12.
    page.onReachBottom()
    expect((await double.reply(replyMain('pss/getPurchaseInfo', restockRows(2, 11)))).data).toEqual({ page: 2 })
    expect(page.state.reStock.list).toHaveLength(12)
  })

  it('drops a next page asked for before a refresh', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    page.onReachBottom()
    void page.onPullDownRefresh()
    // The next page's request is held back and answered after the refresh. Were its ten rows
    // appended then, rows 11 to 20 would follow 50 and 51.
    const old = double.request('pss/getPurchaseInfo')
    await double.reply(replyMain('pss/getPurchaseInfo', restockRows(2, 50)))
    await old.answer({ statusCode: 200, header: {}, data: replyMain('pss/getPurchaseInfo', restockRows(10, 11)).body })
    expect(page.state.reStock.list.map((row) => row.id)).toEqual([50, 51])
  })

  it('ends the refresh animation 1 s after it started, whatever the reply', async () => {
    const { page, frame, double } = await ledgerPage()
    // The load stays unanswered throughout, so the stop can come from the timer alone.
    void page.onPullDownRefresh()
    await double.clock.advance(999)
    expect(frame.refreshStops).toBe(0)
    await double.clock.advance(1)
    expect(frame.refreshStops).toBe(1)
  })

  it('sets the filter back to "未审核" on the tab and on a refresh of "销货"', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(2)
    await double.reply(replyMain('pss/querySales', [aSalesRow()]))
    // 6 is chosen through the filter, which leaves the tab alone; returning to tab 2 is what
    // resets it to 4.
    void page.selectSaleStatus(6)
    expect((await double.reply(replyMain('pss/querySales', []))).data).toEqual({ page: 1, state: 6 })
    void page.selectOption(1)
    await double.reply(replyMain('pss/getPurchaseInfo', []))
    void page.selectOption(2)
    expect((await double.reply(replyMain('pss/querySales', []))).data).toEqual({ page: 1, state: 4 })
    void page.selectSaleStatus(5)
    await double.reply(replyMain('pss/querySales', []))
    // A refresh runs selectOption for the open tab and so takes the same reset.
    void page.onPullDownRefresh()
    expect((await double.reply(replyMain('pss/querySales', []))).data).toEqual({ page: 1, state: 4 })
    expect(page.state.saleStatus).toBe(4)
  })

  it('filters without an indicator and empties the list quietly on a refusal', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(2)
    await double.reply(replyMain('pss/querySales', [aSalesRow()]))
    // Counted after the tab's own load, which does raise an indicator, so an equal count later
    // proves the filter raised none.
    const indicators = double.loadings.length
    void page.selectSaleStatus(5)
    await double.reply('pss/querySales', refused('系统繁忙'))
    expect(double.loadings).toHaveLength(indicators)
    expect(double.toasts).toEqual([])
    expect(page.state.sales.list).toEqual([])
  })

  it('sends nothing at the end of "库存"', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(3)
    await double.reply(replyMain('pss/queryStock', [aStockRow()]))
    // onReachBottom acts on tabs 1 and 2 alone; the stock is loaded by one request without a page
    // number.
    page.onReachBottom()
    expect(double.requests).toHaveLength(0)
  })

  // The bound is the smaller of total and max, cut down to a whole step: 32 with steps of 5 leaves
  // a remainder of 2 and gives 30.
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
    await double.reply(replyMain('pss/queryStock', [aStockRow(), aStockRow({ goodsId: 2, total: 80, length: 10 })]))
    // loadStock sets num to 0 on every row it takes over, so the sum starts from nothing.
    expect(page.state.listStock.map((row) => row.num)).toEqual([0, 0])
    page.numberChange(10, 0)
    page.numberChange(20, 1)
    expect(page.state.selectTotal).toBe(30)
    void page.onPullDownRefresh()
    await double.reply(replyMain('pss/queryStock', [aStockRow(), aStockRow({ goodsId: 2 })]))
    expect(page.state.listStock.map((row) => row.num)).toEqual([0, 0])
    expect(page.state.selectTotal).toBe(0)
  })

  it('opens the order detail with the lines, and empty on a refusal', async () => {
    const { page, double } = await ledgerPage([aRestockRow({ id: 11 })])
    void page.detailBuy(0)
    expect((await double.reply(replyMain('pss/getPurchaseDetail', [{ name: '绿茶', total: 20, money: '100.80' }]))).data).toEqual({ id: 11 })
    expect(page.state).toMatchObject({ detailOpen: true, lsitBuyDetail: [{ name: '绿茶' }] })
    // Closing leaves the lines in place, so the empty list below comes from the refused load and
    // the true flag from a reopening.
    page.closeDetail()
    void page.detailBuy(0)
    await double.reply('pss/getPurchaseDetail', refused('订单不存在'))
    expect(page.state).toMatchObject({ detailOpen: true, lsitBuyDetail: [] })
    expect(double.toasts).toEqual([])
  })

  it('shows the stock of the latest load, also when an earlier one answers last', async () => {
    const { page, double } = await ledgerPage()
    void page.selectOption(3)
    // Taken before the refresh sends a second stock request, so the two can be answered in reverse
    // order.
    const earlier = double.request('pss/queryStock')
    void page.onPullDownRefresh()
    await double.reply(replyMain('pss/queryStock', [aStockRow({ goodsId: 2 })]))
    await earlier.answer({ statusCode: 200, header: {}, data: replyMain('pss/queryStock', [aStockRow({ goodsId: 1 })]).body })
    expect(page.state.listStock.map((row) => row.goodsId)).toEqual([2])
    // Both loads raised an indicator; the superseded one must not leave its own showing.
    expect(double.loadingVisible).toBe(false)
  })

  it('shows the detail last asked for', async () => {
    const { page, double } = await ledgerPage([aRestockRow({ id: 11 }), aRestockRow({ id: 12 })])
    void page.detailBuy(0)
    // Row 12 is asked for second and answered first; the late lines of row 11 must not replace its
    // own.
    const first = double.request('pss/getPurchaseDetail')
    void page.detailBuy(1)
    await double.reply(replyMain('pss/getPurchaseDetail', [{ name: '红茶', total: 5, money: '20.00' }]))
    await first.answer({ statusCode: 200, header: {}, data: replyMain('pss/getPurchaseDetail', [{ name: '绿茶', total: 20, money: '100.80' }]).body })
    expect(page.state.lsitBuyDetail.map((line) => line.name)).toEqual(['红茶'])
  })

  // The const assertion keeps the tab numbers literal, as selectOption takes just a Tab. Each
  // reply carries code 506 together with one row, and that row must be shown as in an ordinary
  // answer.
  it.each([
    ['the restock list', 1, replyMainCoded('pss/getPurchaseInfo', 506, [aRestockRow({ id: 21 })], '请先实名认证'), (page: LedgerPage) => page.state.reStock.list],
    ['the sales list', 2, replyMainCoded('pss/querySales', 506, [aSalesRow({ rsId: 41 })], '请先实名认证'), (page: LedgerPage) => page.state.sales.list],
    ['the stock', 3, replyMainCoded('pss/queryStock', 506, [aStockRow({ goodsId: 7 })], '请先实名认证'), (page: LedgerPage) => page.state.listStock],
  ] as const)('takes %s answered 506 like an answer, without the authentication centre', async (_, tab, reply, list) => {
    const { page, double, nav } = await ledgerPage()
    void page.selectOption(tab)
    await double.reply(reply)
    // Time is moved on so that a delayed toast or navigation would show up before the checks.
    await double.clock.advance(5000)
    expect(list(page)).toHaveLength(1)
    expect(double.toasts).toEqual([])
    expect(nav.calls).toEqual([])
  })

  it('says nothing when the connection fails, and the indicator goes 5 s after a tab reload, 2 s after a next page', async () => {
    const { page, double } = await ledgerPage(restockRows(10))
    page.onReachBottom()
    await double.request('pss/getPurchaseInfo').fail()
    // A failed connection brings no reply to hide the indicator, so it stays until the safety
    // delay: 2000 ms for page 2, 5000 ms for a stock load.
    expect(double.loadingVisible).toBe(true)
    await double.clock.advance(2000)
    expect(double.loadingVisible).toBe(false)
    void page.selectOption(3)
    await double.request('pss/queryStock').fail()
    await double.clock.advance(4999)
    expect(double.loadingVisible).toBe(true)
    await double.clock.advance(1)
    expect(double.loadingVisible).toBe(false)
    expect(double.toasts).toEqual([])
  })

  it('ends on the login page on 505', async () => {
    const { page, double, nav } = await ledgerPage()
    void page.selectOption(3)
    // Unlike 506, this answer isn't taken as data: its message is shown and the login page is
    // relaunched.
    await double.reply('pss/queryStock', expired)
    expect(double.lastToast?.title).toBe('登录已过期')
    expect(nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })

  it('copies the order number and says so once it is copied', async () => {
    const { page, double } = await ledgerPage()
    // The toast is raised after the clipboard call has resolved; a failed copy stays silent.
    await page.copyNo('RS1')
    expect(double.clipboard).toBe('RS1')
    expect(double.lastToast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('opens the stock record of a row', async () => {
    const { page, double, nav } = await ledgerPage()
    void page.selectOption(3)
    await double.reply(replyMain('pss/queryStock', [aStockRow({ goodsId: 7 })]))
    // The argument is the row's index, while the address carries its goodsId, 7.
    page.stockDetail(0)
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/purchase-sell-stock/stockDetail?goodsId=7' })
  })
})

describe('links of the rows', () => {
  // The rows show that neither state nor pm decides alone: state 0 gives pay with pm 1,
  // accountInfo with pm 4 and nothing with pm 2, while pm 1 gives nothing in state 4. submitProof
  // appears just in the row with state 1 and pm 4.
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

  // 4 is also the filter that selecting the sales tab sets, so the tab opens on the sales that can
  // be reviewed.
  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('a sale in state %i can be reviewed: %s', (state, can) => {
    expect(reviewable({ state })).toBe(can)
  })
})
