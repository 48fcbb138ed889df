/*
 * Follows the lists and side roads that start from the mall: categories, all direct goods, a news
 * article, the member centre's extras and the savings categories. `signedIn` opens the app as a
 * given member, `allGoods` pages a list to its end and returns its names, and each test goes on to
 * what an entry opens. Going back is part of the roads, since later steps click on pages left open
 * underneath. The expected counts and names come from the sandbox's data and change with it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openSignedIn, topPage, type AppUnderTest } from './harness'
import { onPage, openMemberHome, toast } from './mall-roads'
import { pageToEnd } from './paging'

let app: AppUnderTest | undefined
// Runs after failures too. Clearing the variable keeps a later test that fails while opening from
// closing the same app twice.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Only the savings test names a phone, because it needs a particular member; the others leave the
 * choice to `openSignedIn`.
 */
async function signedIn(phone?: string) {
  app = await openSignedIn({ phone })
  return app.page
}

const mallHome = (page: Page) => onPage(page, 'pages/home/index')

/** pages the top page's goods list to its end and answers the names it shows */
async function allGoods(page: Page) {
  // Reads whatever page is on top, so the caller has to open the list first. The first card is
  // awaited, since an empty list offers nothing to swipe.
  const list = topPage(page)
  await list.locator('.mall-goods-card').first().waitFor()
  await pageToEnd(list.locator('.page__scroll'), 'swipe')
  return list.locator('.mall-goods-card__name').allTextContents()
}

describe('the mall lists', () => {
  it('a category pages through its goods, each opening its own detail', async () => {
    const page = await signedIn()
    const categories = mallHome(page).getByRole('navigation', { name: '分类' })
    await categories.getByRole('button', { name: '休闲零食' }).click()
    const category = onPage(page, 'pages/home/category/index')
    // With the heading shown, the category is the page on top, which is the one `allGoods` reads.
    await category.getByRole('heading', { name: '休闲零食' }).waitFor()
    const names = await allGoods(page)
    // The full length catches a page that is loaded twice as well as one that is skipped; the
    // first two names fix the order.
    expect(names).toHaveLength(22)
    expect(names.slice(0, 2)).toEqual(['每日坚果混合装 30袋', '手工黄油曲奇礼盒 400g'])
    // The end notice is what tells the member that paging is over, and it must be there once all
    // 22 goods are shown.
    await expect(category.getByRole('status').textContent()).resolves.toBe('没有更多')
    // a direct goods item of the last page opens the direct goods detail
    await category.getByRole('button', { name: /蔓越莓干 500g/ }).click()
    await onPage(page, 'pages/home/othergoods/detail').locator('.orderable-goods__name').getByText('蔓越莓干 500g').waitFor()
    // Two steps back: from the detail to the category, then to the mall home, where `categories`
    // can be clicked again.
    await page.goBack()
    await page.goBack()

    // a mall goods item opens the mall goods detail, with its two applications
    await categories.getByRole('button', { name: '营养保健' }).click()
    await onPage(page, 'pages/home/category/index').getByRole('button', { name: '深海鱼油软胶囊 120粒' }).click()
    const detail = onPage(page, 'pages/home/goods/detail')
    await detail.getByRole('heading', { name: '深海鱼油软胶囊 120粒' }).waitFor()
    await detail.getByRole('button', { name: '申请代理' }).waitFor()
    expect(app?.errors).toEqual([])
  })

  it('"更多商品" lists every direct goods item with its price', async () => {
    const page = await signedIn()
    // Without `exact` the name would match any entry that merely contains "商品".
    await mallHome(page).getByRole('navigation', { name: '分类' }).getByRole('button', { name: '商品', exact: true }).click()
    const names = await allGoods(page)
    expect(names).toHaveLength(36)
    expect(names[0]).toBe('焕颜修护护肤套装（水乳精华三件套）')
    await expect(onPage(page, 'pages/home/othergoods/index').locator('.mall-goods-card__price').first().textContent()).resolves.toBe('¥299.00')
  })

  it('a news slide opens its article', async () => {
    const page = await signedIn()
    const slides = mallHome(page).locator('.mall__slide')
    await slides.first().waitFor()
    // Sent to the slide itself, since the carousel may be showing another one. `first()` is needed
    // where the same index occurs more than once.
    await slides.and(page.locator('[data-index="0"]')).first().dispatchEvent('click')
    const article = onPage(page, 'pages/home/slide/detail')
    await article.getByRole('heading', { name: '年中狂欢节 · 直供好物满299减50' }).waitFor()
    await article.getByRole('heading', { name: '活动内容' }).waitFor()
    await article.getByRole('img', { name: '年中狂欢节' }).waitFor()
    // Being in the document is not enough for a picture: a broken one is complete too, but has a
    // natural width of 0.
    await expect(article.getByRole('img', { name: '年中狂欢节' }).evaluate((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0)).resolves.toBe(true)
  })
})

describe('the member centre extras', () => {
  it('tells how growth value is earned, and the gift for new dealers', async () => {
    const page = await signedIn()
    const home = await openMemberHome(page)
    await home.getByRole('button', { name: '如何获取成长值>' }).click()
    const growth = onPage(page, 'pages/my/growth-value/detail')
    await growth.getByText('再获得250成长值可升级市级代理').waitFor()
    await growth.getByText('邀请的好友注册并完成实名认证').waitFor()
    // The attribute is a text, so the bar's 37 is compared as '37'.
    await expect(growth.getByRole('progressbar', { name: '升级进度' }).getAttribute('aria-valuenow')).resolves.toBe('37')
    await page.goBack()

    await home.getByRole('button', { name: '详情' }).click()
    const gift = onPage(page, 'pages/my/activity/gift/index')
    await gift.getByRole('heading', { name: '新增C类经销商(省代)有礼' }).waitFor()
    await gift.getByText('已新增1名，还差2名即可获得礼品').waitFor()
    // The list has to agree with the sentence above it: 1 dealer added, 2 still missing, 3 needed
    // for the gift.
    await expect(gift.getByRole('list', { name: '已新增的经销商' }).getByRole('listitem').count()).resolves.toBe(1)
  })

  it('books a visit, sees it listed and cancels it', async () => {
    const page = await signedIn()
    const home = await openMemberHome(page)
    await home.getByRole('button', { name: '预约参观' }).click()
    const visit = onPage(page, 'pages/my/other-model/appointment/index')
    // An earlier visit in the list shows that the bookings have been loaded before a new one is
    // made.
    await visit.getByText('已参观').waitFor()

    // sent without a slot: told what is missing
    await visit.getByRole('group', { name: '参观日期' }).getByRole('button').nth(1).click()
    // The refused attempt keeps the chosen date, so only the slot is added before the form is sent
    // again.
    await visit.getByRole('button', { name: '提交预约' }).click()
    await toast(page, '请选择参观时段').waitFor()

    await visit.getByRole('group', { name: '参观时段' }).getByRole('button', { name: '14:00-15:30' }).click()
    // One press takes the party from 1 to 2, which the booking later shows as "2人".
    await visit.getByRole('button', { name: '增加' }).click()
    await visit.getByLabel('联系人').fill('张小薇')
    // The phone is filled in already from the member's account; the test types only the name.
    await expect(visit.getByLabel('联系电话').inputValue()).resolves.toBe('13800000001')
    await visit.getByRole('button', { name: '提交预约' }).click()
    await toast(page, '预约成功').waitFor()
    // The new booking is expected at the top. The locator is looked up at each use, so it also
    // shows the cancelled state later.
    const booked = visit.locator('.visit__booking').first()
    await booked.getByText('待参观').waitFor()
    await expect(booked.textContent()).resolves.toContain('14:00-15:30')
    await expect(booked.textContent()).resolves.toContain('2人 · 张小薇 13800000001')

    await booked.getByRole('button', { name: '取消预约' }).click()
    // The question is looked for on the whole page, not inside the visit page, as the dialog need
    // not be part of it.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await booked.getByText('已取消').waitFor()
    // A cancelled booking cannot be cancelled a second time: its button goes with the change of
    // state.
    await expect(booked.getByRole('button', { name: '取消预约' }).count()).resolves.toBe(0)
    expect(app?.errors).toEqual([])
  })
})

describe('the savings categories', () => {
  it('lead from the savings home to the Taobao search of a category, for a member who has authorized Taobao', async () => {
    // This member has authorized Taobao, which the road to the search depends on.
    const page = await signedIn('13800000002')
    await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
    await onPage(page, 'pages/taoke/index/index').getByRole('button', { name: '全部分类' }).click()
    const categories = onPage(page, 'pages/taoke/categray/categray')
    await categories.getByRole('heading', { name: '全部分类' }).waitFor()
    await expect(categories.locator('.savings-categories__entry').count()).resolves.toBe(9)
    await categories.getByRole('button', { name: '生活电器' }).click()
    const search = onPage(page, 'pages/taoke/taobao/search/search')
    // Results must be there before the search box is read, so the category's name was not only
    // filled in but also searched for.
    await search.locator('.tb-card').first().waitFor()
    await expect(search.getByRole('searchbox').inputValue()).resolves.toBe('生活电器')
    expect(app?.errors).toEqual([])
  })
})
