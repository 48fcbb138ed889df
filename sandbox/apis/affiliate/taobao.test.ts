/*
 * Tests the Taobao side of the affiliate API as the app uses it: search, recommendations, detail,
 * similar goods and the commission link. Requests are injected into the sandbox app, by default
 * with the first member's token, and `allPages` follows a list to its end. A second member, signed
 * in before the tests, stands for someone who has already authorized. Goods ids come from a search
 * inside each test, so no test depends on a fixed id in the catalogue.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { paths } from '../../paths'
import { categories } from '../../catalogue/taobao'
import { sandboxWithMember } from '../../test-member'

/**
 * `zkFinalPrice` is text while `couponAmount` is a number, so the price has to be converted before
 * the two are compared.
 */
interface Item {
  itemId: string
  title: string
  pictUrl: string
  zkFinalPrice: string
  couponAmount: number
  couponShareUrl: string
  rebate: number
}

interface Reply<T> {
  code: number
  message: string
  data: T
}

describe('the Taobao catalogue of the affiliate API', () => {
  const member = sandboxWithMember()
  let authorized: string
  beforeAll(async () => {
    authorized = await member.signIn('13800000002')
  })

  const get = async <T>(url: string, token = member.token) => {
    const response = await member.sandbox.app.inject({ method: 'GET', url: `/affiliate${url}`, headers: { authorization: `Bearer ${token}`, host: '127.0.0.1:9911' } })
    return response.json<Reply<T>>()
  }
  const post = async <T>(url: string, payload: unknown, token: string) => {
    const response = await member.sandbox.app.inject({ method: 'POST', url: `/affiliate${url}`, headers: { authorization: `Bearer ${token}` }, payload: payload as object })
    return response.json<Reply<T>>()
  }
  // Each value is made text and encoded by URLSearchParams, so Chinese search words can be passed
  // as they are.
  const list = (path: string, fields: Record<string, string | number>) => get<Item[]>(`${path}?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))}`)

  async function allPages(path: string, fields: Record<string, string>) {
    const sizes: number[] = []
    const ids: string[] = []
    // Has no upper limit: a page with fewer than 10 goods ends it, so an endpoint that ignored
    // `pageNo` and kept sending full pages would loop until the test times out.
    for (let pageNo = 1; ; pageNo++) {
      const { data } = await list(path, { ...fields, pageNo })
      sizes.push(data.length)
      ids.push(...data.map((item) => item.itemId))
      if (data.length < 10) return { sizes, ids }
    }
  }

  it('asks for a live token', async () => {
    expect((await get('/cps/taobao/goods/list?pageNo=1&q=男装', 'dead')).code).toBe(3)
  })

  it.each(categories.map((category) => category.title))('pages through "%s": full pages of 10, then a short last page, no goods twice', async (q) => {
    const { sizes, ids } = await allPages('/cps/taobao/goods/list', { q })
    // Three full pages and a last page that is not empty mean at least 31 goods for each category.
    expect(sizes.slice(0, 3)).toEqual([10, 10, 10])
    // A total that divides by ten would end with an empty page, for example 40 goods as 10, 10,
    // 10, 10, 0, and fail here.
    expect(sizes.at(-1)).toBeGreaterThan(0)
    expect(sizes.at(-1)).toBeLessThan(10)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('pages through the recommendations the same way', async () => {
    const { sizes } = await allPages('/cps/taobao/like', {})
    // Five full pages and one of 3 make 53 goods, so changing the number of recommendations in the
    // catalogue means changing this line.
    expect(sizes).toEqual([10, 10, 10, 10, 10, 3])
  })

  it('finds goods for copied words, the closest titles first', async () => {
    const { data } = await list('/cps/taobao/goods/list', { q: '夏季冰丝短袖T恤男宽松', pageNo: 1 })
    expect(data).toHaveLength(10)
    expect(data[0].title).toContain('短袖T恤男')
  })

  it('gives items whose pictures the picture server holds, and both kinds of goods link', async () => {
    const { data } = await list('/cps/taobao/goods/list', { q: '男装', pageNo: 1 })
    for (const item of data) {
      expect(item.pictUrl).toMatch(/^\/\/127\.0\.0\.1:9911\/pictures\/taobao\//)
      // Strips the host and the `/pictures/` prefix and looks for the rest under the local picture
      // folder, so an entry that names a missing file is caught here.
      expect(existsSync(join(paths.pictures, item.pictUrl.replace('//127.0.0.1:9911/pictures/', '')))).toBe(true)
      expect(Number(item.zkFinalPrice)).toBeGreaterThan(item.couponAmount)
    }
    const links = data.map((item) => item.couponShareUrl.split('/')[2])
    // Comparing sets demands that both hosts occur on this one page and that no third one does.
    expect(new Set(links)).toEqual(new Set(['uland.taobao.com', 's.click.taobao.com']))
  })

  it('details a listed item with its pictures, and refuses an unknown one', async () => {
    // Takes the item from page 2, so the detail is also shown to work for goods beyond the first
    // page.
    const [item] = (await list('/cps/taobao/goods/list', { q: '美妆', pageNo: 2 })).data
    const { data } = await get<Item & { smallImages: string[] }>(`/cps/taobao/goods/detail/${item.itemId}?itemId=${item.itemId}`)
    expect(data).toMatchObject({ itemId: item.itemId, title: item.title, zkFinalPrice: item.zkFinalPrice })
    expect(data.smallImages.length).toBeGreaterThan(1)
    const unknown = await get('/cps/taobao/goods/detail/42?itemId=42')
    expect([unknown.code, unknown.message]).toEqual([1, '商品不存在或已下架'])
  })

  it('suggests nine similar goods for an item id sent as a list, never the item itself', async () => {
    const [item] = (await list('/cps/taobao/goods/list', { q: '手机', pageNo: 1 })).data
    // The id is sent as JSON text of a list, such as `["123"]`, and not as a bare id.
    const { data } = await list('/cps/taobao/similar', { itemId: JSON.stringify([item.itemId]), pageNo: 1, pageSize: 9 })
    expect(data).toHaveLength(9)
    expect(data.map((goods) => goods.itemId)).not.toContain(item.itemId)
  })

  it('gives the commission link only to a member who has authorized', async () => {
    const [item] = (await list('/cps/taobao/goods/list', { q: '零食', pageNo: 1 })).data
    // Relies on the first member still being unauthorized; a test in this group that granted it
    // would turn the refusal into a link.
    const refused = await post('/cps/taobao/commission', { itemId: item.itemId }, member.token)
    expect([refused.code, refused.message]).toEqual([1, '请先完成淘宝授权'])
    const granted = await post<{ url: string }>('/cps/taobao/commission', { itemId: item.itemId }, authorized)
    // The same item is asked for with the other token, so the difference in the answers comes from
    // the member and not from the goods.
    expect(granted.data.url).toMatch(/^https:\/\/s\.click\.taobao\.com\/t\?e=/)
  })
})
