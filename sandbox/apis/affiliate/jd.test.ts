/*
 * Exercises the JD goods routes as a signed-in member: search, recommendations, detail and
 * commission link. The tests take their ids and links from a search reply instead of fixed values,
 * so they hold for whatever goods the catalogue has. Expected page sizes do depend on how many
 * goods there are.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { paths } from '../../paths'
import { sandboxWithMember } from '../../test-member'

interface JdItem {
  skuId: number
  skuName: string
  imageUrl: string
  price: number
  couponDiscount: number
  couponUrl: string
  materialUrl: string
  commissionShare: number
  inOrderCount30Days: number
  rebate: number
}

const member = sandboxWithMember()

/**
 * The type parameter only labels the parsed JSON; nothing checks the reply against it at run time.
 */
async function call<T>(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await member.sandbox.app.inject({ method, url: `/affiliate${url}`, headers: { authorization: `Bearer ${member.token}`, host: '127.0.0.1:9911' }, payload })
  return response.json<{ code: number; message: string; data: T }>()
}
/**
 * URLSearchParams takes text, so numbers and booleans are converted first.
 */
const search = async (query: Record<string, string | number | boolean>) =>
  (await call<JdItem[]>('GET', `/cps/jd/goods/list?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))}`)).data
/**
 * Has no pageNo, so each search adds its own; coupon goods only, unless a test overrides isCoupon.
 */
const base = { pageSize: 20, keyword: '营养品', sort: '', sortName: '', isPG: 0, isCoupon: 1 }
/**
 * Rounds to two decimals, because a difference of decimal prices can be slightly off: 0.3 - 0.1
 * gives 0.19999999999999998, and this makes it 0.2.
 */
const finalPrice = (item: JdItem) => Math.round((item.price - item.couponDiscount) * 100) / 100

describe('/cps/jd/goods/list', () => {
  it('asks for the member', async () => {
    const response = await member.sandbox.app.inject({ method: 'GET', url: '/affiliate/cps/jd/goods/list?keyword=牛奶' })
    expect(response.json().code).toBe(3)
  })

  // Stops at the first page below 20. At least three pages with 1 to 9 goods on the last means at
  // least 41 matches, and never an exact multiple of 20, which would leave the last page empty.
  it('pages the default words through several full pages and a last short one', async () => {
    const sizes: number[] = []
    for (let pageNo = 1; pageNo < 10; pageNo++) {
      const page = await search({ ...base, pageNo })
      sizes.push(page.length)
      if (page.length < 20) break
    }
    expect(sizes.length).toBeGreaterThanOrEqual(3)
    expect(sizes.slice(0, -1).every((size) => size === 20)).toBe(true)
    expect(sizes[sizes.length - 1]).toBeGreaterThan(0)
    expect(sizes[sizes.length - 1]).toBeLessThan(10)
  })

  it('gives coupon goods only unless the coupon switch is off', async () => {
    const withCoupon = await search({ ...base, pageNo: 1, pageSize: 50 })
    const all = await search({ ...base, pageNo: 1, pageSize: 50, isCoupon: 0 })
    expect(withCoupon.every((item) => item.couponDiscount > 0)).toBe(true)
    // Needs at least one good without a coupon among the first 50 matches.
    expect(all.some((item) => item.couponDiscount === 0)).toBe(true)
  })

  it.each<[string, (a: JdItem, b: JdItem) => boolean]>([
    ['commissionShare', (a, b) => a.commissionShare >= b.commissionShare],
    ['inOrderCount30Days', (a, b) => a.inOrderCount30Days >= b.inOrderCount30Days],
    ['price', (a, b) => finalPrice(a) <= finalPrice(b)],
  ])('sorts by %s', async (sortName, inOrder) => {
    const page = await search({ ...base, pageNo: 1, sortName })
    // slice(1) shifts the index by one, so page[index] is the item just before. Equal neighbours
    // pass.
    expect(page.slice(1).every((item, index) => inOrder(page[index], item))).toBe(true)
  })

  // The range applies to the price after the coupon, with both ends included. The length check
  // matters because every() also passes on an empty list.
  it('keeps to the price range of the drawer', async () => {
    const page = await search({ ...base, pageNo: 1, pageSize: 50, startPrice: 30, endPrice: 80, isCoupon: 0 })
    expect(page.length).toBeGreaterThan(0)
    expect(page.every((item) => finalPrice(item) >= 30 && finalPrice(item) <= 80)).toBe(true)
  })

  it('finds the goods family of words that name it, and nothing for words it does not carry', async () => {
    expect((await search({ ...base, keyword: '三只松鼠坚果礼盒', pageNo: 1 })).every((item) => /果|饼干|面包/.test(item.skuName))).toBe(true)
    // Words that match no family give an empty list, not the whole catalogue.
    expect(await search({ ...base, keyword: '拖拉机', pageNo: 1 })).toEqual([])
  })

  it('draws every picture it names from the picture server', async () => {
    const [item] = await search({ ...base, pageNo: 1 })
    const picture = new URL(item.imageUrl)
    expect(picture.host).toBe('127.0.0.1:9911')
    // The address path without its /pictures/ prefix must name a real file in the pictures folder.
    expect(existsSync(join(paths.pictures, picture.pathname.replace(/^\/pictures\//, '')))).toBe(true)
  })
})

describe('/cps/jd/recommend/query', () => {
  it('ends after a short last page', async () => {
    const sizes = []
    for (let pageNo = 1; pageNo <= 6; pageNo++) sizes.push((await call<JdItem[]>('GET', `/cps/jd/recommend/query?pageNo=${pageNo}`)).data.length)
    // Without a pageSize the route takes 10, so 57 recommended goods make five full pages and one
    // of 7.
    expect(sizes).toEqual([10, 10, 10, 10, 10, 7])
    expect((await call<JdItem[]>('GET', '/cps/jd/recommend/query?pageNo=1&pageSize=9')).data).toHaveLength(9)
  })
})

describe('detail and link', () => {
  it('gives the detail with its pictures, and refuses an unknown id', async () => {
    const [item] = await search({ ...base, pageNo: 1 })
    const detail = await call<JdItem & { imageList: string[]; desPics: string[] }>('GET', `/cps/jd/goods/${item.skuId}?itemId=${item.skuId}`)
    expect(detail.data).toMatchObject({ skuId: item.skuId, materialUrl: item.materialUrl })
    expect(detail.data.imageList).toHaveLength(3)
    expect(detail.data.desPics).toHaveLength(2)
    // Id 1 belongs to no goods in the catalogue.
    expect(await call('GET', '/cps/jd/goods/1?itemId=1')).toMatchObject({ code: 1, message: '商品不存在或已下架' })
  })

  it('answers a commission click URL of the secure web scheme for a known goods link', async () => {
    const [item] = await search({ ...base, pageNo: 1 })
    const link = await call<{ clickURL: string }>('POST', '/cps/jd/g_url', { material: item.materialUrl, couponUrl: item.couponUrl })
    expect(link.data.clickURL).toMatch(/^https:\/\/u\.jd\.com\/\w+$/)
    // No couponUrl is sent, so the refusal comes from the goods link itself.
    expect(await call('POST', '/cps/jd/g_url', { material: 'https://item.jd.com/1.html' })).toMatchObject({ code: 1, message: '商品链接无效' })
  })
})
