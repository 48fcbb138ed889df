/*
 * Drives the savings tab in a browser: authorizing through the two Taobao overlays and buying from
 * a detail, following a copied goods title into a search, and paging the goods feed. Each test
 * opens its own app and signs in before touching the tab, and the locators are narrowed by route
 * because an earlier page can still be in the document beneath the current one. A test ends by
 * expecting app.errors to be empty, so an error collected along the way fails it even when every
 * visible step succeeded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeNotice, openApp, signIn, topPage } from './harness'

const savingsHome = (page: Page) => page.locator('section.page[data-route="pages/taoke/index/index"]')

/**
 * Expects a signed-in page. Waiting for the first card means the goods are rendered before the
 * caller taps or scrolls.
 */
async function openSavingsHome(page: Page) {
  await closeNotice(page)
  await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
  await savingsHome(page).locator('.tb-card').first().waitFor()
}

describe('Taobao shopping', () => {
  it('a first-time member backs out of the gate, then authorizes through it and opens a Taobao detail', async () => {
    const app = await openApp()
    await signIn(app.page, '13800000001')
    await openSavingsHome(app.page)

    // a report that does not come from the sign-in page itself signs nobody in; closing the page backs out
    await savingsHome(app.page).getByRole('button', { name: '淘宝返现' }).click()
    const overlay = app.page.getByRole('dialog', { name: '淘宝登录' })
    await overlay.waitFor()
    await app.page.evaluate(() => window.postMessage({ type: 'zarvi-commerce', step: 'login', status: true }, '*'))
    // isVisible answers at once instead of waiting, so the overlay must already be open, which the
    // waitFor above ensures.
    await expect(overlay.isVisible()).resolves.toBe(true)
    await overlay.getByRole('button', { name: '关闭' }).click()
    await app.page.getByRole('status').getByText('授权失败').waitFor()
    // count does not wait either; the failure message awaited just before marks the attempt as
    // finished, so zero means the authorization step did not open.
    await expect(app.page.getByRole('dialog', { name: '淘宝授权' }).count()).resolves.toBe(0)

    await savingsHome(app.page).getByRole('button', { name: '淘宝返现' }).click()
    // The form lives in an iframe, which page locators do not enter, hence frameLocator here and
    // for the authorization step.
    const signInPage = app.page.frameLocator('iframe[title="淘宝登录"]')
    await signInPage.getByPlaceholder('手机号/会员名/邮箱').fill('zarvi_buyer')
    await signInPage.getByPlaceholder('请输入登录密码').fill('taobao123')
    await signInPage.getByRole('button', { name: '登录' }).click()
    await app.page.frameLocator('iframe[title="淘宝授权"]').getByRole('button', { name: '同意授权' }).click()
    await app.page.getByRole('status').getByText('授权成功').waitFor()
    // the tapped entry was not carried out: the member is still on the savings home
    await expect(topPage(app.page).getAttribute('data-route')).resolves.toBe('pages/taoke/index/index')

    const card = savingsHome(app.page).locator('.tb-card').first()
    // Read before the tap, while the card is still on the page in front, to be compared with the
    // heading of the detail.
    const title = (await card.locator('.tb-card__title').textContent()) ?? ''
    await card.click()
    const detail = app.page.locator('section.page[data-route="pages/taoke/taobao/detail/detail"]:not([aria-hidden="true"])')
    await detail.getByRole('heading', { level: 1 }).waitFor()
    expect(title).toContain(await detail.getByRole('heading', { level: 1 }).textContent())
    await detail.locator('.tb-detail__similar .tb-card').first().waitFor()
    // purchase hands the Taobao app link to the system; the app stays where it is
    const handedOver = app.page.waitForRequest((request) => request.url().startsWith('taobao://'))
    // The wait for the request is registered before this click and awaited after it; a request
    // sent before the wait began would be missed.
    await detail.getByRole('button', { name: /购买/ }).click()
    await handedOver
    await expect(topPage(app.page).getAttribute('data-route')).resolves.toBe('pages/taoke/taobao/detail/detail')
    expect(app.errors).toEqual([])
  })

  it('suggests a copied goods title and leads to the Taobao search for it', async () => {
    const app = await openApp()
    // The page's own clipboard calls need this grant for its origin, both for the write below and
    // for reading the text back.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.sandbox.url })
    await signIn(app.page, '13800000002')
    await app.page.evaluate(() => navigator.clipboard.writeText('【夏季冰丝短袖T恤男宽松】https://m.tb.cn/h.5xYz?tk=Ab12 点击链接直接打开'))
    await closeNotice(app.page)
    await app.page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()

    await app.page.getByText('是否跳转到夏季冰丝短袖T恤男宽松').waitFor()
    await app.page.getByRole('button', { name: '确定' }).click()
    // Role names match by substring unless exact is set, so a button such as 淘宝返现 would match here
    // too.
    await app.page.getByRole('button', { name: '淘宝', exact: true }).click()

    const search = app.page.locator('section.page[data-route="pages/taoke/taobao/search/search"]:not([aria-hidden="true"])')
    await search.locator('.tb-card').first().waitFor()
    await expect(search.getByRole('searchbox').inputValue()).resolves.toBe('夏季冰丝短袖T恤男宽松')
    await expect(search.locator('.tb-card__title').first().textContent()).resolves.toContain('短袖T恤男')
    await expect(app.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('')
    expect(app.errors).toEqual([])
  })
  it('pages through the feed at its lower end until no more, and restarts it for another category', async () => {
    const app = await openApp()
    await signIn(app.page, '13800000002')
    await openSavingsHome(app.page)
    const feed = savingsHome(app.page).locator('.taoke-home__feed')
    const footer = feed.getByRole('status')
    // Each round asks for more cards than the pages so far hold: more than 10, then 20, then 30.
    // With 31 goods the third scroll brings the last card and the footer ends the loop; the limit
    // of 10 stops a feed that does not end.
    for (let pages = 1; (await footer.textContent()) !== '没有更多' && pages < 10; pages++) {
      await feed.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
      // The function runs in the browser and cannot see the test's variables, so selector and
      // count travel as its argument.
      await app.page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length > count, ['.taoke-home__feed .tb-card', pages * 10] as const)
    }
    await expect(feed.locator('.tb-card').count()).resolves.toBe(31)
    await savingsHome(app.page).getByRole('tab', { name: '女装' }).click()
    // Exactly 10 shows that the 31 old cards were replaced by a first page, not added to.
    await app.page.waitForFunction(() => document.querySelectorAll('.taoke-home__feed .tb-card').length === 10)
    await expect(footer.textContent()).resolves.toBe('查看更多')
    expect(app.errors).toEqual([])
  })
})
