/*
 * Exercises the two page loaders against a test double whose requests stay pending until a test
 * answers or fails them. Both loaders share the same run, which discards an answer once a newer
 * load has begun. They differ in what they do with the outcome: the detail load keeps the data or
 * the words replacing it in its own state, while the told load hands data to a callback and writes
 * only failures into the caller's state.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain, replyMainOffTable } from '~test/fixtures/envelopes'
import { createDetailLoad, createToldLoad } from './detail-load'

const gift = { title: '有礼', giftName: '礼盒', giftPicture: '', giftWorth: '1980.00', condition: '满3名', startDate: '2026-10-01', endDate: '2027-04-30', target: 3, reached: 1, members: [], notes: [] }

/**
 * Returns with the first request still pending, so each test chooses how it ends.
 */
function giftLoad() {
  const t = createTestContext({ token: 't1' })
  const detail = createDetailLoad(t.ctx, {
    request: () => t.ctx.services.request({ url: 'activity/giftDetail', data: {}, on: { 500: 'quiet' } }),
    // Decides whether an answer counts as a detail: a numeric title fails here and leads to
    // noneText.
    usable: (data) => typeof data.title === 'string',
    noneText: '暂无活动',
  })
  void detail.load()
  return { ...t, detail }
}

describe('a detail load', () => {
  it('shows the detail under the loading indicator', async () => {
    const { detail, double } = giftLoad()
    expect(double.loadingVisible).toBe(true)
    await double.reply(replyMain('activity/giftDetail', gift))
    // The indicator is asked to hide on the reply, so it is already gone here.
    expect(double.loadingVisible).toBe(false)
    expect(detail.state).toEqual({ data: gift, emptyText: '', failed: false })
  })

  // Three routes to the words: null is stopped before usable() is called, a title of 7 is turned
  // down by usable(), and a refusal brings its own message. None of them sets failed, which is
  // kept for outcomes where asking again may help.
  it.each([
    ['an answer without a detail', replyMainOffTable('activity/giftDetail', null), '暂无活动'],
    ['an answer the page cannot read', replyMainOffTable('activity/giftDetail', { title: 7 }), '暂无活动'],
    ['a refusal', { path: 'activity/giftDetail', body: mainRefusal(500, '活动已结束') }, '活动已结束'],
  ])('shows words in place of the detail for %s, with no retry', async (_, reply, text) => {
    const { detail, double } = giftLoad()
    await double.reply(reply)
    expect(detail.state).toEqual({ data: undefined, emptyText: text, failed: false })
  })

  it('tells a failed connection in words, and a retry shows what comes then', async () => {
    const { detail, double } = giftLoad()
    await double.request('activity/giftDetail').fail()
    expect(detail.state).toEqual({ data: undefined, emptyText: '网络连接失败，请稍后再试', failed: true })
    void detail.load()
    // load() clears the old words before its first await, so the page drops them while the retry
    // is still pending.
    expect([detail.state.emptyText, detail.state.failed]).toEqual(['', false])
    await double.reply(replyMain('activity/giftDetail', gift))
    expect(detail.state).toEqual({ data: gift, emptyText: '', failed: false })
  })

  it('keeps only the latest of two loads', async () => {
    const { detail, double } = giftLoad()
    void detail.load()
    // Taking both requests out of the double's list lets the newer one be answered first.
    const [first, second] = double.requests.splice(0)
    await second.answer({ statusCode: 200, header: {}, data: replyMain('activity/giftDetail', gift).body })
    await first.answer({ statusCode: 200, header: {}, data: replyMain('activity/giftDetail', { ...gift, title: '旧' }).body })
    // The older answer arrives last, but its run yields undefined and load() returns without
    // touching the state.
    expect(detail.state.data?.title).toBe('有礼')
  })
})

describe('a told load', () => {
  function goodsLoad() {
    const t = createTestContext({ token: 't1' })
    const state = { loadFailed: '' }
    const taken: unknown[] = []
    const told = createToldLoad(t.ctx, state, {
      request: (goodsId) => t.ctx.services.request({ url: 'directGoods/queryDetail', data: { goodsId }, on: { 500: 'quiet', 506: 'quiet', failed: 'quiet' } }),
      take: (goods) => taken.push(goods.name),
    })
    return { ...t, state, taken, told }
  }

  it('takes only the latest answer, and none that is no record', async () => {
    // Nothing is taken, for two separate reasons: the answer for '6' is null, and the one for '5'
    // is a proper record that a newer load has overtaken.
    const { told, double, taken } = goodsLoad()
    void told.load('5')
    void told.load('6')
    const [first, second] = double.requests.splice(0)
    await second.answer({ statusCode: 200, header: {}, data: replyMainOffTable('directGoods/queryDetail', null).body })
    await first.answer({ statusCode: 200, header: {}, data: replyMainOffTable('directGoods/queryDetail', { name: '旧' }).body })
    expect(taken).toEqual([])
  })

  it('leaves the page as it is after a refusal, and tells a failure until a retry of the same id brings the goods', async () => {
    const { told, double, state, taken } = goodsLoad()
    void told.load('5')
    await double.reply('directGoods/queryDetail', mainRefusal(500, '商品已下架'))
    // A refusal carries no failure, so loadFailed stays empty; the quiet setting for 500 keeps the
    // toast away.
    expect([state.loadFailed, taken, double.toasts]).toEqual(['', [], []])
    void told.reload()
    await double.request('directGoods/queryDetail').fail()
    expect(state.loadFailed).toBe('网络连接失败，请稍后再试')
    void told.reload()
    expect(state.loadFailed).toBe('')
    const sent = await double.reply(replyMainOffTable('directGoods/queryDetail', { name: '高山有机红茶' }))
    // reload() takes no id: the one remembered from load('5') is sent again.
    expect([sent.data, taken, state.loadFailed]).toEqual([{ goodsId: '5' }, ['高山有机红茶'], ''])
  })
})
