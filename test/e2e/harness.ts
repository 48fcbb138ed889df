import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, expect, onTestFinished } from 'vitest'
import { findChromium } from './chromium'
import { expectAccessible, watchAccessibility } from './accessibility'
import { closeFileSandbox, fileSandbox, startFileSandbox } from './file-sandbox'

export { fileSandbox, sandboxControl } from './file-sandbox'

export interface AppUnderTest {
  page: Page
  context: BrowserContext
  sandbox: { url: string }
  /** posts to the sandbox's test-only control endpoints, e.g. '/sandbox/revoke' */
  control(path: string, body?: unknown): Promise<unknown>
  /** messages the browser console reported as errors, and uncaught page errors */
  errors: string[]
  /** closes the browser; first fails on the critical and serious accessibility violations found */
  close(): Promise<void>
}

let browser: Promise<Browser> | undefined
const open = new Set<AppUnderTest>()

// every file that drives the app gets a sandbox of its own, and its browser ends with it
beforeAll(startFileSandbox)
afterAll(async () => {
  const launched = browser
  browser = undefined
  await launched?.then((running) => running.close(), () => undefined)
  await closeFileSandbox()
})

/** A failing test leaves a picture of its page in test-results/; every app closes when its test ends. */

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

const phoneBrowser = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
/** a desktop browser with a keyboard and a mouse, which draws the app in its phone-sized frame; zoomed, it has fewer CSS pixels */
const desktopBrowser = (zoom: number) => ({ viewport: { width: Math.round(1280 / zoom), height: Math.round(800 / zoom) }, deviceScaleFactor: zoom, isMobile: false, hasTouch: false })

let devices = 0

/** each browser is a device of its own, so that sign-ins of one member in tests side by side keep their sessions */
const deviceAgent = (browser: Browser) =>
  `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/${browser.version()} Safari/537.36 zarvi-test/${process.pid}-${++devices}`

/** A fresh phone-sized browser (or a desktop one) on the app the sandbox serves (the file's own unless given), at the login page. */
export async function openApp(url = fileSandbox().url, { desktop = false, zoom = 1 } = {}): Promise<AppUnderTest> {
  const browser = await launch()
  const device = desktop ? desktopBrowser(zoom) : phoneBrowser
  const context = await browser.newContext({ ...device, locale: 'zh-CN', userAgent: deviceAgent(browser) })
  const page = await context.newPage()
  await watchAccessibility(page)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  await page.goto(url)
  await page.getByRole('button', { name: '登 录' }).waitFor()
  const app: AppUnderTest = {
    page,
    context,
    sandbox: { url },
    errors,
    async control(path, body = {}) {
      const response = await fetch(new URL(path, url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      return response.json()
    },
    async close() {
      if (!open.delete(app)) return
      const violations = page.isClosed() ? undefined : await expectAccessible(page).then(() => undefined, (error: unknown) => error)
      if (violations) await screenshot(page, `${expect.getState().currentTestName ?? 'app'}-accessibility`)
      await context.close()
      if (violations) throw violations
    },
  }
  open.add(app)
  onTestFinished(async ({ task }) => {
    if (task.result?.state !== 'fail') return app.close()
    // a test that failed already is not told about accessibility as well
    open.delete(app)
    await screenshot(page, task.name)
    await context.close()
  })
  return app
}

async function screenshot(page: Page, name: string) {
  if (page.isClosed()) return
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` }).catch(() => undefined)
}

export const demoMember = { phone: '13800000001', password: 'zarvi123' }

/** Signs in through the login page and waits for the "Zarvi" tab. */
export async function signIn(page: Page, phone = demoMember.phone, password = demoMember.password): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登 录' }).click()
  await page.locator('section.page[data-route="pages/home/index"]').waitFor({ state: 'visible' })
}

/**
 * Closes the mall's notice popup where it shows on the first visits, by a tap beside it: a tap on
 * the notice itself ("知道啦") would open the community activity page. The mall home decides
 * whether it shows as its view mounts, so that is what is waited for.
 */
export async function closeNotice(page: Page): Promise<void> {
  const home = page.locator('section.page[data-route="pages/home/index"]:not([aria-hidden="true"])')
  await home.locator('.mall').waitFor({ state: 'attached' })
  const notice = home.getByRole('dialog', { name: '社区活动' })
  if (!(await notice.isVisible())) return
  await home.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await notice.waitFor({ state: 'hidden' })
}

interface SignInAs {
  phone?: string
  password?: string
  /** readies the browser before the sign-in, e.g. answers routed otherwise or permissions granted */
  beforeSignIn?: (app: AppUnderTest) => Promise<unknown>
}

/** A fresh app (see openApp) with a member (the demo one unless given) signed in and the mall's notice closed. */
export async function openSignedIn({ phone, password, beforeSignIn }: SignInAs = {}): Promise<AppUnderTest> {
  const app = await openApp()
  await beforeSignIn?.(app)
  await signIn(app.page, phone, password)
  await closeNotice(app.page)
  return app
}

/** The page the member sees now. */
export function topPage(page: Page) {
  return page.locator('section.page:not([aria-hidden="true"])')
}

/** Opens a route of the page map the way a member types an address. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${url.replace(/^\//, '')}`)
  await topPage(page).and(page.locator(`[data-route="${url.replace(/^\//, '').split('?')[0]}"]`)).waitFor()
}
