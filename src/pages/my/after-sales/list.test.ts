/*
 * Checks how the list of requests behaves across replies: after a refusal, and when the page is
 * shown a second time. The helper shows the page once, so a first request is already waiting for
 * its answer when a test begins.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createAfterSalesListPage, type AfterSalesRecord } from './list'

const records = (count: number): AfterSalesRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    expressNo: `SF12345678${i}`,
    expressNoReturn: `YT98765432${i}`,
    type: 1,
    wrapperNum: 0,
    singleNum: 0,
    status: '处理中',
    createdAt: '2026-12-24 09:30:00',
  }))

function afterSalesList() {
  const test = createTestContext({ token: 't1', route: 'pages/my/after-sales/list' })
  const page = createAfterSalesListPage(test.ctx)
  void page.onShow()
  return { ...test, page }
}

describe('after-sales list', () => {
  it('tells a refused page and asks it again, instead of showing no requests', async () => {
    const { page, double } = afterSalesList()
    await double.reply('afterSales/list', mainRefusal(500, '系统繁忙'))
    expect(double.toasts.map((toast) => toast.title)).toEqual(['系统繁忙'])
    expect(page.records.status).toBe('error')
    // The refused page was not counted as loaded, so reaching the bottom asks for page 1 again and
    // not for page 2.
    void page.onReachBottom()
    expect((await double.reply(replyMain('afterSales/list', records(2)))).data).toEqual({ page: 1 })
    expect(page.records.list).toHaveLength(2)
  })

  it('keeps its rows on a return until the fresh first page replaces them', async () => {
    const { page, double } = afterSalesList()
    await double.reply(replyMain('afterSales/list', records(3)))
    // The second show has no answer yet: the status is loading while the three old rows stay. The
    // reply then replaces them with one row; it isn't appended.
    void page.onShow()
    expect(page.records).toMatchObject({ status: 'loading', list: records(3) })
    const sent = await double.reply(replyMain('afterSales/list', records(1)))
    expect([sent.data, page.records.list]).toEqual([{ page: 1 }, records(1)])
  })
})
