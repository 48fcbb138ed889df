/*
 * Opens the service agreement from the login page with the served document swapped for a hostile
 * one, then taps its links. The routes must be in place before the agreement is opened, and the
 * verdict on the harmless-looking taps comes only after the outside page has opened, which gives a
 * late effect time to show.
 */
import { describe, expect, it } from 'vitest'
import { openApp, topPage } from './harness'
import { hostileDocx } from './hostile-docx'

const elsewhere = 'https://elsewhere.test/landing'

describe('the agreement viewer', () => {
  it('renders a hostile document inert: no embedded page, no script link, other sites opened by the system', async () => {
    const app = await openApp()
    const { page, context } = app
    const body = await hostileDocx({ web: elsewhere, script: "javascript:window.__hostile='link';void 0" })
    await page.route(
      (url) => url.pathname.endsWith('.docx'),
      (route) => route.fulfill({ status: 200, contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', body }),
    )
    // Set on the context, because the link opens a page of its own and a route on `page` would not
    // cover that one.
    await context.route('https://elsewhere.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }))
    const appUrl = page.url()

    await page.getByRole('button', { name: '同意平台服务协议' }).click()
    const viewer = page.getByRole('dialog')
    await viewer.getByText('平台服务协议正文').waitFor()
    await expect(viewer.locator('.zarvi-sheet__bar span').textContent()).resolves.toBe('平台服务协议')
    await expect(viewer.locator('iframe, frame, object, embed, script').count()).resolves.toBe(0)

    await viewer.getByText('脚本链接').click()
    await viewer.getByText('书签链接').click()
    const opened = context.waitForEvent('page')
    await viewer.getByText('外部链接').click()
    const site = await opened
    await site.waitForURL(elsewhere)

    expect(page.url()).toBe(appUrl)
    await expect(viewer.isVisible()).resolves.toBe(true)
    // The script link would have set this to 'link' had it run.
    await expect(page.evaluate(() => (window as { __hostile?: string }).__hostile)).resolves.toBeUndefined()
    await viewer.getByRole('button', { name: '关闭' }).click()
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/login/index')
    expect(app.errors).toEqual([])
  })
})
