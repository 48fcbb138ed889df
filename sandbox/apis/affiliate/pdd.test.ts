/*
 * Checks the Pinduoduo endpoints by injecting requests into a sandbox app and reading the JSON
 * replies. The helpers stack up: `search` calls `get`, which builds its query with `queryOf` and
 * its token and host with `headers`. The first group tests paging, sorting and filters of the
 * list; the second takes one goods item from a search in `beforeAll` and follows it through
 * detail, related goods and link. That search has to succeed first, since the later requests use
 * its `skuId` and `searchId`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'

interface PddItem {
  skuId: string
  searchId: string
  pictUrl: string
  skuName: string
  shopName: string
  price: number
  discount: number
  rebate: number
  salesTip: string
}

interface PddDetail {
  goodsName: string
  price: number
  couponDiscount: number
  rebate: number
  goodsGalleryUrls: string[]
}

const member = sandboxWithMember()

const headers = () => ({ authorization: `Bearer ${member.token}`, host: '127.0.0.1:9911' })
/**
 * Objects and arrays travel as JSON text and other values as plain text, so `goodsIds: ['1']` is
 * sent as `["1"]` and `pageNo: 1` as `1`.
 */
const queryOf = (fields: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, typeof value === 'object' ? JSON.stringify(value) : String(value)]))

async function get<T>(path: string, fields: Record<string, unknown>) {
  return (await member.sandbox.app.inject({ method: 'GET', url: `/affiliate${path}?${queryOf(fields)}`, headers: headers() })).json<{ code: number; message: string; data: T }>()
}
async function post<T>(path: string, payload: object) {
  return (await member.sandbox.app.inject({ method: 'POST', url: `/affiliate${path}`, headers: headers(), payload })).json<{ code: number; message: string; data: T }>()
}
/**
 * The caller's fields are spread last and so replace the defaults; `search({ sort: 6, pageSize: 30
 * })` still sends page 1 and the default keyword.
 */
const search = async (fields: Record<string, unknown>) => (await get<PddItem[]>('/cps/pdd/goods/list', { pageNo: 1, pageSize: 10, keywords: '推荐', sort: 0, ...fields })).data
/**
 * Turns the sales text back into a number so that it can be compared: `3万` becomes 3 * 10000 =
 * 30000, and `850` stays 850.
 */
const sales = (tip: string) => (tip.endsWith('万') ? Number(tip.slice(0, -1)) * 10000 : Number(tip))
/**
 * Rounds to whole cents because subtracting decimals can leave a tiny remainder; a price of 29.9
 * with a coupon of 5 gives 24.9.
 */
const finalPrice = (item: PddItem) => Math.round((item.price - item.discount) * 100) / 100

describe('/cps/pdd/goods/list', () => {
  it('pages one search through full pages and a last short one, under one search id', async () => {
    const pages: PddItem[][] = []
    // The upper bound stops the loop after 29 pages even if the endpoint kept answering full ones;
    // the check on the last page's size would then fail.
    for (let pageNo = 1; pageNo < 30; pageNo++) {
      pages.push(await search({ keywords: '纸巾', pageNo }))
      if (pages[pages.length - 1].length < 10) break
    }
    const sizes = pages.map((page) => page.length)
    expect(sizes.length).toBeGreaterThan(3)
    expect(sizes.slice(0, -1).every((size) => size === 10)).toBe(true)
    expect(sizes[sizes.length - 1]).toBeLessThan(10)
    expect(new Set(pages.flat().map((item) => item.searchId)).size).toBe(1)
    // A goods item repeated on two pages would make the set smaller than the flat list.
    expect(new Set(pages.flat().map((item) => item.skuId)).size).toBe(pages.flat().length)
  })

  it.each<[number, (a: PddItem, b: PddItem) => boolean]>([
    [6, (a, b) => sales(a.salesTip) >= sales(b.salesTip)],
    [3, (a, b) => finalPrice(a) <= finalPrice(b)],
  ])('sorts by %i', async (sort, inOrder) => {
    const page = await search({ sort, pageSize: 30 })
    // `slice(1)` shifts the positions by one, so `page[index]` is the neighbour before `item`: at
    // index 0 the second goods item is compared with the first. Ties pass, since both comparisons
    // allow equality.
    expect(page.slice(1).every((item, index) => inOrder(page[index], item))).toBe(true)
  })

  it("honours the drawer's price range and conditions", async () => {
    const page = await search({ pageSize: 50, startPrice: 10, endPrice: 40, hasCoupon: true, hasTmall: true, needFreeShipment: false })
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(page.length).toBeGreaterThan(0)
    expect(page.every((item) => finalPrice(item) >= 10 && finalPrice(item) <= 40 && item.discount > 0 && /旗舰店|品牌店/.test(item.shopName))).toBe(true)
  })
})

describe('detail, related goods and link', () => {
  let item: PddItem
  beforeAll(async () => {
    ;[item] = await search({ keywords: '面膜', hasCoupon: true })
  })

  it('answers the detail as the first element of a list', async () => {
    const reply = await get<PddDetail[]>('/cps/pdd/goods/detail', { goodsIds: [item.skuId] })
    expect(reply.data[0]).toMatchObject({ goodsName: item.skuName, price: item.price, couponDiscount: item.discount })
    expect(reply.data[0].goodsGalleryUrls.length).toBeGreaterThan(1)
    expect(await get('/cps/pdd/goods/detail', { goodsIds: ['1'] })).toMatchObject({ code: 1 })
  })

  it('carries goods without coupon, whose detail says 0', async () => {
    // Needs at least one goods item without coupon among the first 50; otherwise `plain` is
    // undefined and the next line throws.
    const [plain] = (await search({ pageSize: 50 })).filter((goods) => goods.discount === 0)
    const reply = await get<PddDetail[]>('/cps/pdd/goods/detail', { goodsIds: [plain.skuId] })
    expect(reply.data[0].couponDiscount).toBe(0)
  })

  it('relates nine goods of the same kind, not the goods itself', async () => {
    const reply = await get<PddItem[]>('/cps/pdd/goods/recommend', { goodsIds: [item.skuId], searchId: item.searchId, pageNo: 1, pageSize: 9 })
    expect(reply.data).toHaveLength(9)
    expect(reply.data.map((goods) => goods.skuId)).not.toContain(item.skuId)
    expect(reply.data.every((goods) => goods.searchId)).toBe(true)
  })

  it('makes an app link and a mobile site address on the sandbox itself', async () => {
    const reply = await post<{ schemaUrl: string; mobileUrl: string }[]>('/cps/pdd/goods/urlGenerate', { goodsIds: [item.skuId], searchId: item.searchId, zsDouId: '689043646' })
    const [{ schemaUrl, mobileUrl }] = reply.data
    // The pattern fixes the order of the query: the goods id, then the account joined to member id
    // 1, then a further parameter after the `&`.
    expect(schemaUrl).toMatch(new RegExp(`^pinduoduo://com\\.xunmeng\\.pinduoduo/duo_coupon_landing\\.html\\?goods_id=${item.skuId}&pid=689043646_1&`))
    const site = new URL(mobileUrl)
    expect(site.host).toBe('127.0.0.1:9911')
    // Path and query go back into the same app without a token, as a browser following the link
    // would send them.
    const page = await member.sandbox.app.inject({ method: 'GET', url: site.pathname + site.search })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain(item.skuName)
  })

  it('refuses a link without the promotion account', async () => {
    // The goods id is a valid one, so the refusal comes from the account check, which runs after
    // the goods lookup.
    expect(await post('/cps/pdd/goods/urlGenerate', { goodsIds: [item.skuId], searchId: item.searchId })).toMatchObject({ code: 1, message: '推广位不存在' })
  })
})
