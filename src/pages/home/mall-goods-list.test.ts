/*
 * Drives the category page and the direct goods page, both built on the shared paged list, against
 * a test double of the back end. A page method sends a request, the double holds it until the test
 * replies, and the reply hands back the request it answered, so one statement can feed the page
 * and check what was sent. What the user would see is then read from the page state, the toasts
 * and the recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import type { ListedGoods } from './mall-goods-list'
import { createCategoryPage } from './category/index'
import { createOtherGoodsPage } from './othergoods/index'

/**
 * The pictures are derived from the id, two to a row and joined by a comma, so a test can tell
 * whether the first was taken. `rows(11, 3)` gives the ids 11, 12 and 13.
 */
const row = (id: number, kind = 2, head_url = `http://pictures.test/${id}-1.svg,http://pictures.test/${id}-2.svg`): ListedGoods => ({ id, kind, name: `商品${id}`, head_url, price: '19.90' })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

function categoryPage() {
  const t = createTestContext({ token: 't1', route: 'pages/home/category/index' })
  return { ...t, page: createCategoryPage(t.ctx) }
}

describe('a category of the mall', () => {
  it('pages its goods ten at a time until a short page, under the name the back end gives', async () => {
    const { page, double } = categoryPage()
    page.onLoad({ id: '3' })
    expect((await double.reply(replyMain('goods/categoryGoods', { name: '休闲零食', goods: rows(1, 10) }))).data).toEqual({ categoryId: '3', page: 1 })
    expect(page.category.name).toBe('休闲零食')
    expect(page.state.goods.status).toBe('more')
    page.onReachBottom()
    // The second call comes while page 2 is still unanswered and must not send another request;
    // after the one reply below nothing is left pending.
    page.onReachBottom()
    expect((await double.reply(replyMain('goods/categoryGoods', { name: '休闲零食', goods: rows(11, 3) }))).data).toEqual({ categoryId: '3', page: 2 })
    expect(double.requests).toHaveLength(0)
    // Three rows are fewer than ten, so the pager ends here. A full page such as the first leaves
    // the status at "more", even if nothing follows it.
    expect(page.state.goods).toMatchObject({ status: 'nomore', empty: false })
    expect(page.state.goods.list.map((goods) => goods.id)).toEqual(rows(1, 13).map((goods) => goods.id))
    page.onReachBottom()
    expect(double.requests).toHaveLength(0)
  })

  it('shows each row with its first picture, and none that is not a web address', async () => {
    const { page, double } = categoryPage()
    page.onLoad({ id: '1' })
    await double.reply(replyMain('goods/categoryGoods', { name: '美妆护肤', goods: [row(1), row(2, 2, 'javascript:alert(1)'), row(3, 2, '')] }))
    // Rows without a usable picture stay in the list with an empty `head_url`; they are not
    // dropped.
    expect(page.state.goods.list.map((goods) => goods.head_url)).toEqual(['http://pictures.test/1-1.svg', '', ''])
  })

  it.each([
    ['mall goods', 1, [{ op: 'navigateTo', url: '/pages/home/goods/detail?id=7' }]],
    ['direct goods', 2, [{ op: 'navigateTo', url: '/pages/home/othergoods/detail?id=7' }]],
    ['a kind the app does not know', 4, []],
  ])('opens %s by the row kind', async (_, kind, calls) => {
    const { page, double, nav } = categoryPage()
    page.onLoad({ id: '1' })
    await double.reply(replyMain('goods/categoryGoods', { name: '美妆护肤', goods: [row(7, kind)] }))
    page.open(0)
    // The list has one row, so index 5 finds none and `open` must return without navigating.
    page.open(5)
    expect(nav.calls).toEqual(calls)
  })

  it('tells an empty category in words', async () => {
    const { page, double } = categoryPage()
    page.onLoad({ id: '6' })
    // Until the answer comes an empty list does not count as empty, so the empty text is not shown
    // while loading.
    expect(page.state.goods.empty).toBe(false)
    await double.reply(replyMain('goods/categoryGoods', { name: '母婴用品', goods: [] }))
    expect(page.state.goods).toMatchObject({ empty: true, status: 'nomore' })
    expect(page.emptyText()).toBe('该分类暂无商品，去看看其他商品吧')
  })

  it('shows the refusal of an unknown category in place of the list, without asking again', async () => {
    const { page, double } = categoryPage()
    page.onLoad({ id: '99' })
    await double.reply('goods/categoryGoods', mainRefusal(500, '该分类不存在或已下架'))
    expect(page.state.goods.empty).toBe(true)
    expect(page.emptyText()).toBe('该分类不存在或已下架')
    // With no rows on show the message takes the place of the list, so a toast would tell it
    // twice.
    expect(double.toasts).toEqual([])
    // The refusal is handed to the pager as a page of no rows, which is short and so ends the
    // list.
    page.onReachBottom()
    expect(double.requests).toHaveLength(0)
  })

  it('asks nothing for an address without a category', () => {
    const { page, double } = categoryPage()
    page.onLoad({})
    expect(double.requests).toHaveLength(0)
    expect(page.emptyText()).toBe('未找到该分类')
  })

  it('asks a page that failed to come again at the next end of the list', async () => {
    const { page, double } = categoryPage()
    page.onLoad({ id: '3' })
    await double.request('goods/categoryGoods').fail()
    expect(page.state.goods).toMatchObject({ status: 'error', empty: false })
    // A failed page does not move the pager on: the next request is for page 1 again, not page 2.
    page.onReachBottom()
    expect((await double.reply(replyMain('goods/categoryGoods', { name: '休闲零食', goods: rows(1, 4) }))).data).toEqual({ categoryId: '3', page: 1 })
    expect(page.state.goods.list).toHaveLength(4)
  })

  it('toasts a refusal of a later page and keeps the rows shown', async () => {
    const { page, double } = categoryPage()
    page.onLoad({ id: '3' })
    await double.reply(replyMain('goods/categoryGoods', { name: '休闲零食', goods: rows(1, 10) }))
    page.onReachBottom()
    await double.reply('goods/categoryGoods', mainRefusal(500, '服务器繁忙'))
    expect(double.lastToast?.title).toBe('服务器繁忙')
    // The refused page adds no rows and ends the list, but the ten of page 1 keep `empty` false.
    expect(page.state.goods).toMatchObject({ status: 'nomore', empty: false })
    expect(page.state.goods.list).toHaveLength(10)
  })
})

describe('the direct goods', () => {
  it('pages them and opens the direct goods detail', async () => {
    const t = createTestContext({ token: 't1', route: 'pages/home/othergoods/index' })
    const page = createOtherGoodsPage(t.ctx)
    page.onLoad()
    expect((await t.double.reply(replyMain('directGoods/queryList', rows(1, 10)))).data).toEqual({ page: 1 })
    page.onReachBottom()
    expect((await t.double.reply(replyMain('directGoods/queryList', rows(11, 2)))).data).toEqual({ page: 2 })
    // `open` takes a position counted from 0 across both pages, so 11 is the twelfth row, with id
    // 12.
    page.open(11)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/home/othergoods/detail?id=12' }])
    expect(page.state.goods.status).toBe('nomore')
  })
})
