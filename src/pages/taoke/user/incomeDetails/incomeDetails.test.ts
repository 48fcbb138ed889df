/*
 * Tests the rebate income page through its paging, status names and pull-down refresh. Here the
 * number of pages reported by the answer decides where the list ends. Each refresh has to stop the
 * frame's indicator once, whether its request succeeds or fails.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { incomeEntry, recordsPage } from '~test/fixtures/affiliate-account'
import { createRebateIncomePage } from './incomeDetails'

/**
 * Builds an answer with `count` entries numbered from `from`, and `pages` as the reported page
 * total.
 */
const pageOf = (count: number, pages: number, from = 0) =>
  replyAffiliate('/user/rebate/list', recordsPage(Array.from({ length: count }, (_, i) => incomeEntry(from + i)), pages))

describe('rebate income details', () => {
  it('pages to data.pages, names the status from the dictionary, and a refresh starts again and stops its indicator', async () => {
    const { ctx, double, frame } = createTestContext({ token: 'T' })
    const page = createRebateIncomePage(ctx)
    page.onLoad()
    await double.reply(pageOf(10, 2))
    void page.onReachBottom()
    await double.reply(pageOf(4, 2, 10))
    // Page 2 of 2 is already loaded, so this call sends nothing and can be awaited without a
    // reply.
    await page.onReachBottom()
    expect(double.requests).toHaveLength(0)
    expect(page.entries).toMatchObject({ status: 'nomore' })
    expect(page.entries.list).toHaveLength(14)
    expect(page.statusOf(page.entries.list[0])).toBe('')
    // Filled in after the list has loaded: the name is looked up on each call, so the same entry
    // gains its name without a reload.
    ctx.services.dictionaries.incomeStatusMap = { '1': '已结算' }
    expect(page.statusOf(page.entries.list[0])).toBe('已结算')
    expect(page.yuan(page.entries.list[0].amount)).toBe(1.5)

    const refreshing = page.onPullDownRefresh()
    // No entries and no pages: the 14 old entries must go and the list must report itself empty.
    await double.reply(pageOf(0, 0))
    await refreshing
    expect(page.entries.empty).toBe(true)
    expect(frame.refreshStops).toBe(1)
  })

  it('stops the refresh indicator when the refresh fails', async () => {
    const { ctx, double, frame } = createTestContext({ token: 'T' })
    const page = createRebateIncomePage(ctx)
    // The page was never loaded here, so the refresh sends the only request and its failure alone
    // sets the status.
    const refreshing = page.onPullDownRefresh()
    await double.request('/user/rebate/list').fail()
    await refreshing
    expect(frame.refreshStops).toBe(1)
    expect(page.entries.status).toBe('error')
  })
})
