/*
 * Drives the two shopping platforms, JD and Pinduoduo, from the member's first screen to a result
 * list, and for Pinduoduo on to the shop's mobile site. Both tests sign in, go through
 * openPlatform, and then work on page locators made by shown. The JD test checks the requests the
 * page sends as well as the cards it draws, so its request listeners are set up before the click
 * or scroll that fires them. Both end by requiring that the app collected no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeNotice, openApp, signIn, topPage } from './harness'

/**
 * Pages left behind in the stack can stay in the DOM marked aria-hidden, so the route alone could
 * match a page the member no longer sees. The locator is resolved anew at each use, so it may be
 * made before the page opens.
 */
const shown = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:not([aria-hidden="true"])`)

/**
 * The notice has to go first, since it would lie over the tab bar. Leaves the caller on the
 * platform's first page without waiting for its content.
 */
async function openPlatform(page: Page, entry: '京东返现' | '拼多多返现') {
  await closeNotice(page)
  await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
  await shown(page, 'pages/taoke/index/index').getByRole('button', { name: entry }).click()
}

/** the prices after coupon the cards show, in order */
async function cardPrices(page: Page, selector: string): Promise<number[]> {
  // allTextContents reads what is there now and does not wait, so callers wait for the cards
  // beforehand. A text such as "￥20.8" becomes 20.8; any other text around the number would give
  // NaN and fail the comparisons.
  const texts = await page.locator(selector).allTextContents()
  return texts.map((text) => Number(text.replace('￥', '')))
}

describe('JD and Pinduoduo shopping', () => {
  it('searches JD goods, sorts them by price, narrows them in the drawer and pages on', async () => {
    const app = await openApp()
    await signIn(app.page, '13800000002')
    await openPlatform(app.page, '京东返现')

    const recommend = shown(app.page, 'pages/taoke/jd/recommend/recommend')
    await recommend.locator('.jd-card').first().waitFor()
    await recommend.getByRole('searchbox').fill('牛奶')
    await recommend.getByRole('button', { name: '搜索' }).click()

    const search = shown(app.page, 'pages/taoke/jd/search/search')
    await search.locator('.jd-card').first().waitFor()
    await expect(search.getByRole('searchbox').inputValue()).resolves.toBe('牛奶')
    expect(await search.locator('.jd-card').count()).toBe(20)

    // Listening starts before the tab is pressed; a request sent before the listener existed would
    // be missed and the wait would time out.
    const sorted = app.page.waitForRequest((request) => request.url().includes('/cps/jd/goods/list') && request.url().includes('sortName=price'))
    await search.getByRole('tab', { name: '价格' }).click()
    await sorted
    await expect(search.getByRole('tab', { name: '价格' }).getAttribute('aria-selected')).resolves.toBe('true')
    await app.page.waitForFunction(() => document.querySelectorAll('section.page[data-route="pages/taoke/jd/search/search"] .jd-card').length === 20)
    const byPrice = await cardPrices(app.page, '[data-route="pages/taoke/jd/search/search"] .jd-card__price')
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // The comparator keeps the order numeric, because the default one compares strings and puts
    // 100 before 20.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))

    await search.getByRole('button', { name: '筛选' }).click()
    const drawer = app.page.getByRole('dialog', { name: '筛选' })
    // The fraction is typed on purpose: 20.8 must reach the server as startPrice 20, which the
    // request matcher below expects.
    await drawer.getByLabel('最低价').fill('20.8')
    await drawer.getByLabel('最高价').fill('80')
    await drawer.getByRole('button', { name: '包邮' }).click()
    const filtered = app.page.waitForRequest((request) => {
      const url = new URL(request.url())
      return url.pathname.endsWith('/cps/jd/goods/list') && url.searchParams.get('startPrice') === '20' && url.searchParams.get('endPrice') === '80'
    })
    const answered = app.page.waitForResponse((response) => response.url().includes('startPrice=20'))
    await drawer.getByRole('button', { name: '确定' }).click()
    const sent = new URL((await filtered).url()).searchParams
    // A new filter starts again at page 1 and keeps the price order chosen earlier.
    expect({ pageNo: sent.get('pageNo'), needFreeShipment: sent.get('needFreeShipment'), sortName: sent.get('sortName') }).toEqual({ pageNo: '1', needFreeShipment: 'true', sortName: 'price' })
    await drawer.waitFor({ state: 'hidden' })
    await answered
    // The cards of the unfiltered list match the same selector, so prices are read only after the
    // filtered answer has arrived.
    await search.locator('.jd-card').first().waitFor()
    const narrowed = await cardPrices(app.page, '[data-route="pages/taoke/jd/search/search"] .jd-card__price')
    expect(narrowed).toHaveLength(20)
    expect(narrowed.every((price) => price >= 20 && price <= 80)).toBe(true)

    // the end of the list asks the JD search, not the swiper's own, for the next page of the same filter
    const next = app.page.waitForRequest((request) => request.url().includes('/cps/jd/goods/list') && request.url().includes('pageNo=2'))
    await topPage(app.page).locator('.page__scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    expect(new URL((await next).url()).searchParams.get('startPrice')).toBe('20')
    await app.page.waitForFunction(() => document.querySelectorAll('section.page[data-route="pages/taoke/jd/search/search"] .jd-card').length > 20)
    const twoPages = await cardPrices(app.page, '[data-route="pages/taoke/jd/search/search"] .jd-card__price')
    expect(twoPages.every((price) => price >= 20 && price <= 80)).toBe(true)
    // Checks the order across the seam too: the first price of page 2 may not be below the last of
    // page 1.
    expect(twoPages).toEqual([...twoPages].sort((a, b) => a - b))
    expect(app.errors).toEqual([])
  })

  it('opens a Pinduoduo detail and buys it on the mobile site', async () => {
    const app = await openApp()
    await signIn(app.page, '13800000002')
    await openPlatform(app.page, '拼多多返现')

    const search = shown(app.page, 'pages/taoke/pdd/search/search')
    await search.locator('.pdd-card').first().waitFor()
    // Unlike the JD entry, this one leads straight to the search page, which lists goods with no
    // keyword entered.
    await expect(search.getByRole('searchbox').inputValue()).resolves.toBe('')
    // Read before the click, because the same title must then appear as the heading of the detail
    // page and of the mobile site.
    const title = (await search.locator('.pdd-card__title').first().textContent()) ?? ''
    await search.locator('.pdd-card').first().click()

    const detail = shown(app.page, 'pages/taoke/pdd/detail/detail')
    await detail.getByRole('heading', { level: 1, name: title }).waitFor()
    await detail.locator('.pdd-card').first().waitFor()
    const buy = detail.locator('.pdd-detail__buy')
    await expect(buy.textContent()).resolves.toMatch(/^(立即购买|领劵购买)$/)

    // a browser is no Android: the purchase opens the mobile site
    const [site] = await Promise.all([app.page.waitForEvent('popup'), buy.click()])
    await site.waitForLoadState()
    expect(new URL(site.url()).pathname).toBe('/affiliate/cps/pdd/mobile/duo_coupon_landing.html')
    await expect(site.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(title)
    expect(app.errors).toEqual([])
  })
})
