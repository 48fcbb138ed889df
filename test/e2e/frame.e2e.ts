/*
 * Checks what surrounds the single pages: sign-in, tabs, the way back, agreements and the route
 * table. Tests mostly judge by the page sections in the DOM, where data-route names a page and
 * aria-hidden marks those not on top. A tab that was left stays in the DOM, while a page closed by
 * going back is removed. Each test opens an app of its own, and openApp arranges for it to be
 * closed when the test ends, so there is no cleanup hook here.
 */
import { describe, expect, it } from 'vitest'
import { closeNotice, openApp, openRoute, signIn, topPage, type AppUnderTest } from './harness'
import { routes } from '../../src/app/routes'

let app: AppUnderTest

/**
 * Relies on one section being free of aria-hidden; with two, the strict locator would throw.
 */
const visibleRoute = (app: AppUnderTest) => topPage(app.page).getAttribute('data-route')

describe('the app frame in the browser', () => {
  it('signs the demo member in and lands on the "Zarvi" tab', async () => {
    app = await openApp()
    await signIn(app.page)
    expect(await visibleRoute(app)).toBe('pages/home/index')
    await expect(app.page.getByRole('button', { name: 'Zarvi' }).getAttribute('aria-current')).resolves.toBe('page')
    // Covers the whole of localStorage, keys and values, so the plain password may not turn up
    // under another name either.
    expect(await app.page.evaluate(() => JSON.stringify(localStorage))).not.toContain('zarvi123')
    // the password is sealed into the key store in the background: reload once it is there
    await app.page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          // Without a version number, opening a database that does not exist would create it,
          // empty, at version 1. An app opening that version afterwards would get no upgrade event
          // in which to add its store. The aborted upgrade ends in onerror, which answers false,
          // and waitForFunction tries again.
          const open = indexedDB.open('zarvi-credentials')
          // not there yet: leave its creation to the app
          open.onupgradeneeded = () => open.transaction?.abort()
          open.onsuccess = () => {
            const db = open.result
            // Starting a transaction on a store that does not exist throws, and the promise would
            // then never settle.
            if (!db.objectStoreNames.contains('values')) return resolve(false)
            const read = db.transaction('values').objectStore('values').get('pwd')
            // Reading an absent key succeeds with undefined, so success alone does not show that
            // the password is stored.
            read.onsuccess = () => resolve(read.result !== undefined)
            read.onerror = () => resolve(false)
          }
          open.onerror = () => resolve(false)
        }),
    )
    await app.page.reload()
    // The field is filled some time after the reload and may not exist at first, hence the polling
    // and the optional access.
    await app.page.waitForFunction(() => (document.querySelector('input[type=password]') as HTMLInputElement | null)?.value === 'zarvi123')
    expect(await app.page.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000001')
  })

  it('shows the sandbox message on a wrong password and stays on the login page', async () => {
    app = await openApp()
    await app.page.getByPlaceholder('请输入手机号').fill('13800000001')
    await app.page.getByPlaceholder('请输入密码').fill('wrong-pw')
    await app.page.getByRole('button', { name: '登 录' }).click()
    await app.page.getByRole('status').filter({ hasText: '账号或密码错误' }).waitFor()
    expect(await visibleRoute(app)).toBe('pages/login/index')
    // The refused password stays in the field, where the member can correct it.
    expect(await app.page.getByPlaceholder('请输入密码').inputValue()).toBe('wrong-pw')
  })

  it('switches tabs, keeps them alive, and goes back with the browser button', async () => {
    app = await openApp()
    await signIn(app.page)
    await closeNotice(app.page)
    const { page } = app
    // The home tab comes last because the steps below expect to return to it.
    for (const label of ['省钱', '社区', '商学院', '我的', 'Zarvi']) {
      await page.getByRole('button', { name: label, exact: true }).click()
      await expect(page.getByRole('button', { name: label, exact: true }).getAttribute('aria-current')).resolves.toBe('page')
    }
    // The tab is no longer on top but is still in the DOM, and there is just one copy of it.
    expect(await page.locator('section.page[data-route="pages/taoke/index/index"]').count()).toBe(1)
    await openRoute(page, '/pages/my/setting/index')
    await expect(topPage(page).locator('.title-bar__title').textContent()).resolves.toBe('设置')
    await page.goBack()
    await page.locator('section.page[data-route="pages/home/index"]:not([aria-hidden="true"])').waitFor()
    // Unlike a tab, a page that was left by going back is removed, not hidden.
    expect(await page.locator('section.page[data-route="pages/my/setting/index"]').count()).toBe(0)
    await openRoute(page, '/pages/my/service/index')
    // The title bar's button has to lead to the same place as the browser's back step above.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await page.locator('section.page[data-route="pages/home/index"]:not([aria-hidden="true"])').waitFor()
  })

  it('leaves the app for the page before it on the back action at the login page, also after an address typed by hand', async () => {
    app = await openApp()
    const { page } = app
    const before = `${app.sandbox.url}/portal/`
    // Puts a known page in the history just before the app, so that the last step back has a
    // definite target.
    await page.goto(before)
    await page.goto(app.sandbox.url)
    await page.getByRole('button', { name: '登 录' }).waitFor()
    // a slide-in page a member opens signed out
    await openRoute(page, '/pages/login/forget')
    // The history now holds the portal, login, forget and setting. Three steps back must pass
    // through them in reverse order, with no extra entry from the typed addresses.
    await openRoute(page, '/pages/my/setting/index')
    await page.goBack()
    await topPage(page).and(page.locator('[data-route="pages/login/forget"]')).waitFor()
    // a slide-in page slides in when it opens, not again when it comes back to the top
    expect(await topPage(page).evaluate((section) => section.getAnimations().length)).toBe(0)
    await page.goBack()
    await topPage(page).and(page.locator('[data-route="pages/login/index"]')).waitFor()
    await page.goBack()
    await page.waitForURL(before)
  })

  it('opens an agreement from the login page and leaves its box ticked', async () => {
    app = await openApp()
    const { page } = app
    await page.getByRole('button', { name: '同意平台服务协议' }).click()
    const viewer = page.getByRole('dialog')
    await viewer.locator('.docx').first().waitFor()
    expect(await viewer.textContent()).toContain('平台服务协议')
    await viewer.getByRole('button', { name: '关闭' }).click()
    // The test does not touch the box itself, so opening and closing the viewer must have left it
    // ticked.
    await expect(page.getByRole('checkbox', { name: '同意平台服务协议' }).isChecked()).resolves.toBe(true)
    await page.getByRole('button', { name: '用户隐私协议' }).click()
    // This agreement is offered in the dialog as a link that names its .doc file.
    await expect(page.getByRole('dialog').getByRole('link').textContent()).resolves.toContain('用户隐私协议.doc')
  })

  it('opens every route of the page map with its title', async () => {
    app = await openApp()
    await signIn(app.page)
    const { page } = app
    // Runs over the app's own route table, so a route added there is checked without a change
    // here.
    for (const options of routes) {
      await openRoute(page, `/${options.route}`)
      const shown = topPage(page)
      expect(await shown.getAttribute('data-route')).toBe(options.route)
      const title = shown.locator('.title-bar__title')
      // A title made of spaces counts as none: such a page must have no title element at all.
      if (options.titleBar === false || !options.title.trim()) expect(await title.count()).toBe(0)
      else expect(await title.textContent()).toBe(options.title)
      // Closes an ordinary page before the next one opens, so pages don't pile up during the loop.
      // Tabs and the login page get no back step; the next route is opened straight from them.
      if (!options.tab && options.route !== 'pages/login/index') await page.goBack()
    }
  })
})
