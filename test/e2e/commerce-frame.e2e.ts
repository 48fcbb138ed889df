import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { closeNotice, openApp, signIn, topPage } from './harness'

/** The page shown in the commerce sheet `title`, once it has loaded from `path`. */
async function commercePage(page: Page, title: string, path: string): Promise<Frame> {
  const element = await page.locator(`iframe.zarvi-commerce[title="${title}"]`).elementHandle()
  const frame = await element?.contentFrame()
  if (!frame) throw new Error(`no frame in the sheet ${title}`)
  await frame.waitForURL((url) => url.pathname.endsWith(path))
  await frame.waitForLoadState()
  return frame
}

describe('the commerce stand-in', () => {
  it('shows its pages in a frame that cannot reach the app or move its window, and still hears their outcome', async () => {
    const app = await openApp()
    const { page, context } = app
    await context.route('https://elsewhere.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }))
    // the gate asks for the authorization whatever other tests did with this member
    await page.route(/\/auth\/valid/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', data: true }) }))
    await signIn(page, '13800000001')
    await closeNotice(page)
    await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
    const savingsHome = topPage(page)
    await savingsHome.getByRole('button', { name: '淘宝返现' }).click()
    const appUrl = page.url()

    const signInFrame = await commercePage(page, '淘宝登录', '/taobao/sign-in')
    await expect(signInFrame.evaluate(() => {
      try {
        return parent.document.title
      } catch {
        return 'refused'
      }
    })).resolves.toBe('refused')
    // one tap on a link of the framed page, aimed at the app's whole window
    await signInFrame.evaluate(() => {
      const link = document.createElement('a')
      link.href = 'https://elsewhere.test/'
      link.target = '_top'
      link.textContent = '去别处'
      document.body.appendChild(link)
    })
    await signInFrame.getByText('去别处').click()
    // a report without the word handed to the sign-in page counts for nothing
    await signInFrame.evaluate(() => parent.postMessage({ type: 'zarvi-commerce', step: 'login', status: true }, '*'))
    await page.waitForTimeout(300)
    expect(page.url()).toBe(appUrl)
    await expect(page.getByRole('dialog', { name: '淘宝登录' }).isVisible()).resolves.toBe(true)

    await signInFrame.getByPlaceholder('手机号/会员名/邮箱').fill('zarvi_buyer')
    await signInFrame.getByPlaceholder('请输入登录密码').fill('taobao123')
    await signInFrame.getByRole('button', { name: '登录' }).click()
    const authorizeFrame = await commercePage(page, '淘宝授权', '/taobao/authorize')
    await authorizeFrame.getByRole('button', { name: '同意授权' }).click()
    await page.getByRole('status').getByText('授权成功').waitFor()
    await expect(page.locator('iframe.zarvi-commerce').count()).resolves.toBe(0)
  })
})
