/*
 * Checks how the app takes an update while on the login page, without signing in. Each test first
 * tells the sandbox which package to offer, then opens the app and watches the outcome: a restart
 * on the new version, a progress overlay, a handover to the system or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { openApp, sandboxControl } from './harness'

/**
 * Must be awaited before openApp, so that the offer is in place when the app asks for updates.
 */
const offer = (name: string) => sandboxControl('/sandbox/update', { offer: name })

describe('app updates on the login page', () => {
  it('installs a signed resource package and restarts on its version, served from the package', async () => {
    await offer('resource')
    const app = await openApp()
    const { page } = app
    const reported: string[] = []
    // Collects the version the app reports with each update request; a request without a body adds
    // undefined.
    page.on('request', (request) => {
      if (request.url().endsWith('/main/sys/sysUpdate')) reported.push(JSON.parse(request.postData() ?? '{}').version)
    })
    // Armed before the restart so its response is not missed. Coming from the service worker shows
    // that the start page was served from the installed package and not by the server.
    const restarted = page.waitForResponse((response) => new URL(response.url()).pathname === '/' && response.fromServiceWorker(), { timeout: 30000 })
    // A quick install may finish before the overlay is seen, so missing it is no failure.
    await page.getByRole('progressbar', { name: '资源包升级...' }).waitFor().catch(() => undefined)
    await restarted
    await page.getByRole('button', { name: '登 录' }).waitFor()
    // The latest entry counts, since requests made before the restart are in the list too.
    await expect.poll(() => reported.at(-1), { timeout: 10000 }).toBe('3.3.2')
    expect(await page.locator('meta[name="zarvi-app-version"]').getAttribute('content')).toBe('3.3.2')
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0)
    expect(app.errors).toEqual([])
  })

  it('draws the download as a ring with its percentage inside', async () => {
    await offer('resource')
    const { page } = await openApp()
    // the package waits until the overlay has been looked at, then fails to arrive
    let release = () => {}
    // A promise runs its executor at once, so release already points to resolve when the route
    // handler is registered.
    const looked = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/sandbox-update/*.wgt', async (route) => {
      await looked
      await route.abort()
    })
    const overlay = page.getByRole('progressbar', { name: '资源包升级...' })
    await overlay.waitFor({ timeout: 30000 })
    const ring = await overlay.locator('.van-circle').boundingBox()
    const percent = await overlay.getByText('0%').boundingBox()
    const arc = await overlay.locator('.van-circle__hover').evaluate((path) => getComputedStyle(path).fill)
    release()
    expect(ring && percent).toBeTruthy()
    if (!ring || !percent) return
    // Compares centres: a ring at x 100 and 80 wide, and a text at x 129 and 24 wide, give 140 and
    // 141, which is within the 2 pixels allowed.
    expect(Math.abs(percent.x + percent.width / 2 - (ring.x + ring.width / 2))).toBeLessThan(2)
    expect(Math.abs(percent.y + percent.height / 2 - (ring.y + ring.height / 2))).toBeLessThan(2)
    // Without a fill the arc shows as a line; a fill would cover the inside of the ring.
    expect(arc).toBe('none')
    await page.getByRole('status').filter({ hasText: '资源包升级失败，请稍后再试' }).waitFor()
    await overlay.waitFor({ state: 'detached' })
  })

  it('hands a full package to the system, downloading nothing itself', async () => {
    await offer('full')
    const app = await openApp()
    const opened = await app.context.waitForEvent('page', { timeout: 30000 })
    expect(new URL(opened.url()).pathname).toBe('/sandbox-update/zarvi-3.3.2.apk')
    await expect(app.page.getByRole('progressbar').count()).resolves.toBe(0)
  })

  it('refuses a tampered package, says so and leaves the login page usable', async () => {
    await offer('tampered')
    const app = await openApp()
    const { page } = app
    await page.getByRole('status').filter({ hasText: '资源包升级失败，请稍后再试' }).waitFor({ timeout: 30000 })
    await page.getByRole('progressbar').waitFor({ state: 'detached' })
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    expect(await page.locator('meta[name="zarvi-app-version"]').count()).toBe(0)
    // An empty cache list, with no version tag above, shows that nothing of the refused package
    // was kept.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
  })
})
