/*
 * Tests the list of rebate withdrawals and its filters: a start, an end and a status. An accepted
 * filter change restarts the list at page 1, while a refused date must change neither the filters
 * nor the list and must send nothing. `asked` collects the fields of requests in the order they
 * are answered through `answer`, so it shows what the list was really filtered by.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { answerCrossed, replyAffiliate } from '~test/fixtures/envelopes'
import { recordsPage, withdrawalRecord } from '~test/fixtures/affiliate-account'
import { createWithdrawalRecordPage } from './withdrawalRecord'

const pageOf = (records: ReturnType<typeof withdrawalRecord>[], pages: number) => replyAffiliate('/user/withdraw/record/list', recordsPage(records, pages))

function open() {
  const test = createTestContext({ token: 'T' })
  const page = createWithdrawalRecordPage(test.ctx)
  const asked: Record<string, unknown>[] = []
  // Only requests answered here are recorded; those served by `answerCrossed` do not appear in
  // `asked`.
  const answer = async (records: ReturnType<typeof withdrawalRecord>[], pages = 1) => asked.push((await test.double.reply(pageOf(records, pages))).data as Record<string, unknown>)
  return { ...test, page, asked, answer }
}

describe('rebate withdrawal records', () => {
  it('loads page 1 with the filters on every show and tells an empty list', async () => {
    const { page, asked, answer } = open()
    page.onShow()
    await answer([], 0)
    expect(asked[0]).toEqual({ startTime: '', endTime: '', status: '', pageNo: 1, pageSize: 10 })
    expect(page.records.empty).toBe(true)
    // The entry's code goes into the request and its label into `state.status`, which is why "0"
    // and "审核中" are checked separately below.
    page.bindStatusChange({ subCode: '0', value: '审核中' })
    expect(page.records.empty).toBe(false)
    await answer([withdrawalRecord(1)])
    // Showing the page again reloads it but keeps the filters, hence the second "0".
    page.onShow()
    await answer([withdrawalRecord(1)])
    expect(asked.map((fields) => fields.status)).toEqual(['', '0', '0'])
    expect(page.state.status).toBe('审核中')
  })

  it('refuses a start after the end with "日期错误", keeps the list, and compares later picks with the accepted end', async () => {
    const { page, asked, answer, double } = open()
    page.bindEndDateChange('2026-06-30 23:59:59')
    await answer([withdrawalRecord(1)])
    // One second after the accepted end of 30 June. The pick returns before the reload, so the
    // single record stays and no request is open.
    page.bindStartDateChange('2026-07-01 00:00:00')
    expect(double.lastToast).toMatchObject({ title: '日期错误', icon: 'none', duration: 2000 })
    expect(page.state.startTime).toBe('')
    expect(page.records.list).toHaveLength(1)
    expect(double.requests).toHaveLength(0)
    // the refused start leaves no stamp behind: a later end is measured against no start at all
    page.bindEndDateChange('2026-06-15 23:59:59')
    await answer([withdrawalRecord(2)])
    // Compared with the newer end, 15 June, and accepted because 1 June lies before it.
    page.bindStartDateChange('2026-06-01 00:00:00')
    await answer([withdrawalRecord(3)])
    expect(asked.at(-1)).toMatchObject({ startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 23:59:59' })
  })

  it('refuses an end before the accepted start', async () => {
    const { page, double, answer } = open()
    page.bindStartDateChange('2026-06-01 00:00:00')
    await answer([])
    // One second before the accepted start, the closest an end can come at this precision and
    // still be refused.
    page.bindEndDateChange('2026-05-31 23:59:59')
    expect(double.lastToast?.title).toBe('日期错误')
    expect(page.state.endTime).toBe('')
  })

  it('offers "全部" alone before the dictionary has come', () => {
    const { page, ctx } = open()
    expect(page.statuses()).toEqual([{ subCode: '', value: '全部' }])
    // The entries are read from the dictionary at each call, so the full list replaces the
    // built-in entry without a reload.
    ctx.services.dictionaries.withdrawStatusList = [{ subCode: '', value: '全部' }, { subCode: '0', value: '审核中' }]
    expect(page.statuses()).toHaveLength(2)
  })

  it('pages to data.pages and drops the answer to an earlier filter', async () => {
    const { page, double, answer, asked } = open()
    page.onShow()
    page.bindStatusChange({ subCode: '1', value: '已打款' })
    // Record 99 answers the unfiltered load and must be dropped; the ten records answer the load
    // with status "1" and announce two pages.
    await answerCrossed(double, pageOf([withdrawalRecord(99)], 1), pageOf(Array.from({ length: 10 }, (_, i) => withdrawalRecord(i)), 2))
    expect(page.records.list).toHaveLength(10)
    void page.onReachBottom()
    await answer([withdrawalRecord(10)], 2)
    await page.onReachBottom()
    // Only page 2 went through `answer`. The last `onReachBottom` added nothing because page 2 of
    // 2 was already loaded.
    expect(asked.map((fields) => fields.pageNo)).toEqual([2])
    expect(page.records.status).toBe('nomore')
    // No status map has been set in this test, so the code has no name and the text is empty.
    expect(page.statusOf({ status: '1' })).toBe('')
  })
})
