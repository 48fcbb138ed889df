import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { jdItems } from '~test/fixtures/jd-goods'
import { createJdRecommendPage } from './recommend'
import { affiliateRefusal, replyAffiliate } from '~test/fixtures/envelopes'
import type { JdGoodsItem } from '@/services/jd-goods'

const recommendPath = '/cps/jd/recommend/query'
/**
 * `from` shifts the start of the numbered items, so `goods(10, 3)` continues `goods(3)` and the
 * two together equal `goods(13)`.
 */
const goods = (count: number, from = 0) => jdItems(count, from)

async function recommendPage(firstPage: JdGoodsItem[]) {
  const t = createTestContext({ token: 't1' })
  const page = createJdRecommendPage(t.ctx)
  const loaded = page.onLoad()
  const sent = await t.double.reply(replyAffiliate(recommendPath, firstPage))
  await loaded
  return { ...t, page, sent }
}

describe('the JD recommendations', () => {
  it('takes a short first page as it comes and still asks for page 2', async () => {
    const t = await recommendPage(goods(3))
    expect(t.sent.data).toEqual({ pageNo: 1 })
    expect(t.page.state).toMatchObject({ goods: goods(3), status: 'more' })
    const next = t.page.onReachBottom()
    expect(t.page.state.status).toBe('loading')
    const sent = await t.double.reply(replyAffiliate(recommendPath, goods(10, 3)))
    await next
    expect(sent.data).toEqual({ pageNo: 2 })
    expect(t.page.state).toMatchObject({ status: 'more', goods: goods(13) })
  })

  it.each([
    [9, 'nomore'],
    [0, 'nomore'],
  ])('ends on a later page of %i and sends nothing more', async (count, status) => {
    const t = await recommendPage(goods(10))
    const next = t.page.onReachBottom()
    await t.double.reply(replyAffiliate(recommendPath, goods(count, 10)))
    await next
    expect(t.page.state.status).toBe(status)
    await t.page.onReachBottom()
    expect(t.double.requests).toHaveLength(0)
  })

  it.each([
    ['fails', (t: Awaited<ReturnType<typeof recommendPage>>) => t.double.request(recommendPath).fail()],
    ['is refused', (t: Awaited<ReturnType<typeof recommendPage>>) => t.double.reply(recommendPath, affiliateRefusal('稍后再试'))],
  ])('shows the footer\'s retry when a page %s, and the tap asks for the page after it', async (_name, fail) => {
    const t = await recommendPage(goods(10))
    const failed = t.page.onReachBottom()
    await fail(t)
    await failed
    expect(t.page.state.status).toBe('error')
    void t.page.onReachBottom()
    expect(t.double.request(recommendPath).request.data).toEqual({ pageNo: 3 })
  })

  it('sends one request for two quick taps on the footer', async () => {
    const t = await recommendPage(goods(10))
    void t.page.onReachBottom()
    void t.page.onReachBottom()
    // The second tap comes while page 2 is still pending and must be ignored; otherwise two
    // requests would wait here.
    expect(t.double.requests).toHaveLength(1)
  })

  // The check is for an empty string without trimming: `''` gives the toast, while `' '` navigates
  // with `%20` as keyword.
  it('refuses to search for empty text only: blanks are words', async () => {
    const t = await recommendPage(goods(10))
    t.page.toSearch()
    expect(t.double.toasts).toEqual([{ title: '请输入内容', icon: 'none', duration: 2000 }])
    expect(t.nav.calls).toEqual([])
    t.page.state.search = ' '
    t.page.toSearch()
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/taoke/jd/search/search?keyword=%20' }])
  })

  it('opens the search with the words whole, and goes back to the savings home tab', async () => {
    const t = await recommendPage(goods(10))
    t.page.state.search = '洗衣液 & 柔顺剂'
    t.page.toSearch()
    t.page.back()
    expect(t.nav.calls).toEqual([
      { op: 'navigateTo', url: `/pages/taoke/jd/search/search?keyword=${encodeURIComponent('洗衣液 & 柔顺剂')}` },
      { op: 'switchTab', url: '/pages/taoke/index/index' },
    ])
  })
})
