/*
 * Checks how a goods address becomes a link for the Taobao app, and when the commission request
 * has to come first. The opening cases read `double.opened`, the addresses handed to the system,
 * since the function itself reports nothing back.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyAffiliate } from '~test/fixtures/envelopes'
import { openTaobaoGoods, taobaoAppLink } from './taobao-link'

describe('the Taobao app link', () => {
  it.each([
    ['a URL with a scheme drops the scheme', 'https://s.click.taobao.com/t?e=1&pid=2', 'taobao://s.click.taobao.com/t?e=1&pid=2'],
    ['a URL beginning with "//" is taken whole', '//uland.taobao.com/coupon/edetail?e=9', 'taobao://uland.taobao.com/coupon/edetail?e=9'],
    ['a URL without "//" is taken whole', 'item.taobao.com/item.htm?id=1', 'taobao:item.taobao.com/item.htm?id=1'],
    ['an empty URL gives the scheme alone', '', 'taobao:'],
    ['only the first "//" counts', 'http://a.test/r?to=//b.test/', 'taobao://a.test/r?to=//b.test/'],
  ])('%s', (_case, url, link) => {
    expect(taobaoAppLink(url)).toBe(link)
  })
})

describe('opening goods in the Taobao app', () => {
  it('turns a click-through link into the commission link first, then opens its app link', async () => {
    const { ctx, double } = createTestContext({ token: 't1' })
    const done = openTaobaoGoods(ctx, '//s.click.taobao.com/t?e=abc', '6001')
    // Nothing may open before the commission answer, or the app would get the link without the
    // member's own address.
    expect(double.opened).toEqual([])
    const sent = await double.reply(replyAffiliate('/cps/taobao/commission', { url: 'https://s.click.taobao.com/t?e=member-7' }))
    await done
    expect(sent).toMatchObject({ url: 'http://affiliate.test/cps/taobao/commission', method: 'POST', data: { itemId: '6001' } })
    expect(double.opened).toEqual(['taobao://s.click.taobao.com/t?e=member-7'])
  })

  // A click-through link needs the host between "//" and "/". In the last case it follows "from=",
  // so it does not count and no request goes out.
  it.each([
    ['a coupon link', '//uland.taobao.com/coupon/edetail?e=1', 'taobao://uland.taobao.com/coupon/edetail?e=1'],
    ['an empty link', '', 'taobao:'],
    ['the host outside the address part', '//uland.taobao.com/coupon?from=s.click.taobao.com', 'taobao://uland.taobao.com/coupon?from=s.click.taobao.com'],
  ])('opens %s as it stands, with no request', async (_case, url, opened) => {
    const { ctx, double } = createTestContext({ token: 't1' })
    await openTaobaoGoods(ctx, url, '6001')
    expect(double.requests).toEqual([])
    expect(double.opened).toEqual([opened])
  })

  it('opens nothing when the commission request fails', async () => {
    const { ctx, double } = createTestContext({ token: 't1' })
    const done = openTaobaoGoods(ctx, '//s.click.taobao.com/t?e=abc', '6001')
    // A failed request brings no `url` text, and without one the opening step is skipped; the
    // original link is not used instead.
    await double.request('/cps/taobao/commission').fail('request:fail')
    await done
    expect(double.opened).toEqual([])
  })
})
