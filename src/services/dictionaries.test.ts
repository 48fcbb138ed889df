/*
 * Follows the three dictionary loads from request to filled state. Starting them does not wait for
 * answers, so each test first sees the pending requests and then settles them one by one. A pair
 * is filled only by a successful answer, and its map being present is what stops a later start
 * from asking for it again.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyAffiliate, replyAffiliateEmpty } from '~test/fixtures/envelopes'
import { startDictionaryLoads } from '.'

const dictionaryPath = '/sys/dict/listSubDictByCode'

describe('status dictionaries', () => {
  it('load in order and build the maps and lists, "全部" first for withdrawals', async () => {
    const { ctx, double } = createTestContext()
    await startDictionaryLoads(ctx.services)
    expect(double.requests.map((r) => r.request.data)).toEqual([{ code: 'USER_WS' }, { code: 'CPS_OS' }, { code: 'USER_RC' }])
    const entries = [{ subCode: '1', value: '审核中', sort: 2 }, { subCode: '2', value: '已打款' }]
    // Replies settle the pending requests in order: this one is for USER_WS, the next for CPS_OS.
    await double.reply(replyAffiliate(dictionaryPath, entries))
    await double.reply(replyAffiliate(dictionaryPath, [{ subCode: '12', value: '已付款' }]))
    const { dictionaries } = ctx.services
    expect(dictionaries.withdrawStatusList).toEqual([{ subCode: '', value: '全部' }, ...entries])
    // The "全部" row goes into the list alone; the map holds just the server's codes.
    expect(dictionaries.withdrawStatusMap).toEqual({ 1: '审核中', 2: '已打款' })
    expect(dictionaries.orderStatusList).toEqual([{ subCode: '12', value: '已付款' }])
    // USER_RC has not been answered yet, so its map is still absent.
    expect(dictionaries.incomeStatusMap).toBeUndefined()
  })

  it('load again only the pairs still absent', async () => {
    const { ctx, double } = createTestContext()
    await startDictionaryLoads(ctx.services)
    // An empty list still builds a map, {}, which is truthy and so counts as present: USER_WS is
    // not asked for again below.
    await double.reply(replyAffiliate(dictionaryPath, []))
    await double.request().fail()
    await double.request().fail()
    await startDictionaryLoads(ctx.services)
    expect(double.requests.map((r) => r.request.data)).toEqual([{ code: 'CPS_OS' }, { code: 'USER_RC' }])
  })

  it('begin with "全部" also when the server sends no entries, and stay absent after a failure', async () => {
    const { ctx, double } = createTestContext()
    await startDictionaryLoads(ctx.services)
    await double.reply(replyAffiliateEmpty(dictionaryPath))
    await double.request().fail()
    expect(ctx.services.dictionaries.withdrawStatusList).toEqual([{ subCode: '', value: '全部' }])
    // A failed outcome never reaches the apply step, which leaves the pair open to a later start.
    expect(ctx.services.dictionaries.orderStatusMap).toBeUndefined()
  })
})
