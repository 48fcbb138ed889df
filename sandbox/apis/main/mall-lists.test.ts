/*
 * Reads the mall's category lists, direct goods and slide article through the sandbox as a member
 * and checks the replies against the seeded rows. `post` strips a reply down to its body, and
 * `allPages` repeats a page request until the list runs out. The picture checks turn an address
 * back into a file below the pictures folder, so an address that leads to no file fails here.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { paths } from '../../paths'
import { sandboxWithMember } from '../../test-member'
import { festivalSlideValue } from './mall-home-tables'

interface Listed {
  id: number
  kind: number
  name: string
  head_url: string
  price?: string
}

describe('the mall lists', () => {
  const member = sandboxWithMember()
  const post = async (url: string, payload: object) => (await member.call('main', 'POST', url, payload as Record<string, unknown>)).body

  // A full page of ten may have a successor, so reading goes on until a shorter one comes: 22 rows
  // take three requests (10, 10, 2), and exactly 20 would take a third, empty one. The length test
  // on `pages` forces the first read, so an empty list gives one empty page.
  const allPages = async (read: (page: number) => Promise<Listed[]>) => {
    const pages: Listed[][] = []
    for (let page = 1; pages.length === 0 || pages[pages.length - 1].length === 10; page++) pages.push(await read(page))
    return pages
  }

  it('pages a category ten at a time, its rows naming the detail they open', async () => {
    const pages = await allPages(async (page) => (await post('goods/categoryGoods', { categoryId: 3, page })).data.goods)
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 2])
    const rows = pages.flat()
    // A row repeated across two pages would make the set smaller than the list.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
    expect(rows.every((row) => row.kind === 2 && /^\d+\.\d{2}$/.test(row.price ?? ''))).toBe(true)
    expect((await post('goods/categoryGoods', { categoryId: 3, page: 1 })).data.name).toBe('休闲零食')
    // a mall goods item opens the mall goods detail, and its price is its buyer's: the list names none
    const [health] = (await post('goods/categoryGoods', { categoryId: 4, page: 1 })).data.goods
    expect(health).toEqual({ id: 4, kind: 1, name: '深海鱼油软胶囊 120粒', head_url: expect.any(String) })
  })

  it('has a detail behind every row of every category', async () => {
    for (const categoryId of [1, 2, 3, 4, 5, 6]) {
      const rows = (await allPages(async (page) => (await post('goods/categoryGoods', { categoryId, page })).data.goods)).flat()
      for (const row of rows) {
        // The two kinds have their ids from separate tables, so an id finds the right goods only
        // together with its kind.
        const detail = row.kind === 1 ? await post('goods/goodsDetails', { goodsId: row.id }) : await post('directGoods/queryDetail', { goodsId: row.id })
        expect({ code: detail.code, name: detail.data.name }).toEqual({ code: 200, name: row.name })
      }
    }
  })

  it('answers an empty list for a category without goods and refuses an unknown one', async () => {
    expect(await post('goods/categoryGoods', { categoryId: 6, page: 1 })).toMatchObject({ code: 200, data: { name: '母婴用品', goods: [] } })
    expect(await post('goods/categoryGoods', { categoryId: 99, page: 1 })).toMatchObject({ code: 500, msg: '该分类不存在或已下架' })
  })

  it('pages every direct goods item, each with a picture the sandbox serves', async () => {
    const pages = await allPages(async (page) => (await post('directGoods/queryList', { page })).data)
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 10, 6])
    const rows = pages.flat()
    expect(rows.every((row) => row.kind === 2)).toBe(true)
    // One `head_url` may hold several addresses joined by commas. The `/pictures/` prefix is cut
    // because `paths.pictures` already stands for that folder.
    for (const picture of rows.flatMap((row) => row.head_url.split(','))) expect(existsSync(join(paths.pictures, new URL(picture).pathname.replace(/^\/pictures\//, '')))).toBe(true)
  })

  it('gives the article of the news slide with its pictures on this sandbox, and refuses a value it does not know', async () => {
    const { code, data } = await post('goods/slideDetail', { typeVal: festivalSlideValue })
    expect(code).toBe(200)
    expect(data.title).toContain('年中狂欢节')
    const pictures = [...data.content.matchAll(/src="([^"]+)"/g)].map((match) => match[1])
    expect(pictures).toHaveLength(1)
    expect(existsSync(join(paths.pictures, new URL(pictures[0]).pathname.replace(/^\/pictures\//, '')))).toBe(true)
    expect(await post('goods/slideDetail', { typeVal: '不存在的活动' })).toMatchObject({ code: 500, msg: '该活动已结束或不存在' })
  })
})
