/*
 * Checks what a member sees while a page's code is still loading, and that tab pages are fetched
 * ahead of time. holdChunk intercepts the scripts and finds the wanted one by a string in its
 * code; the tests then hold it, let it go or cut the network. It has to be installed before
 * signing in, because a script that was fetched earlier would never pass through it.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import type { Page } from 'playwright-core'
import { closeNotice, openApp, signIn, topPage } from './harness'

/**
 * Holds back every script whose code contains `marker` (a page's own chunk), whoever asks for
 * it, the page's navigation or a fetch ahead of time, until `release` is called.
 */
async function holdChunk(page: Page, marker: string, hold = true) {
  // The placeholder is replaced at once, as a Promise runs its executor synchronously; the
  // function returned below is therefore the real resolver.
  let release = () => undefined as void
  const released = new Promise<void>((resolve) => (release = resolve))
  let fetched = false
  let offline = false
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      // Checked before fetching, so after cutOff a script request fails even if its code would not
      // contain the marker.
      if (offline) return route.abort()
      try {
        const response = await route.fetch()
        const body = await response.text()
        if (body.includes(marker)) {
          // Set before the wait, so fetched() is already true while the chunk is held back.
          fetched = true
          if (hold) await released
        }
        await route.fulfill({ response, body })
      } catch {
        // the test closed the page while the script was on its way: nobody is left to answer
        await route.abort().catch(() => undefined)
      }
    },
  )
  // Frees a held request when a test fails before calling release; otherwise its handler would
  // wait forever. Calling it twice does no harm, since a promise settles once.
  onTestFinished(release)
  return {
    release,
    // A function rather than a value, because the flag changes after this object is returned.
    fetched: () => fetched,
    /** no script comes any more: what shows then was there already */
    cutOff: () => void (offline = true),
  }
}

const loading = (page: Page) => topPage(page).getByRole('status', { name: '加载中' })

describe('pages whose code is still on its way', () => {
  it('a tab shows its title and a loading indicator, and the tab bar marks it at once', async () => {
    const app = await openApp()
    const { page } = app
    const chunk = await holdChunk(page, 'taoke-home__feed')
    await signIn(page, '13800000002')
    await closeNotice(page)

    await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
    await expect(page.locator('.tab-bar').getByRole('button', { name: '省钱' }).getAttribute('aria-current')).resolves.toBe('page')
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/taoke/index/index')
    await loading(page).waitFor()
    await expect(topPage(page).textContent()).resolves.toContain('省钱')
    // Proves that the indicator was seen while this chunk was held, and that the marker still
    // occurs in the code; a stale marker would hold nothing.
    expect(chunk.fetched()).toBe(true)

    chunk.release()
    await topPage(page).locator('.taoke-home').waitFor()
    await expect(loading(page).count()).resolves.toBe(0)
  })

  it('a page with a title bar shows its title and the loading indicator', async () => {
    const app = await openApp()
    const { page } = app
    const chunk = await holdChunk(page, 'm.baidu.com')
    await signIn(page, '13800000002')
    await closeNotice(page)
    await page.evaluate(() => (location.hash = '#/pages/home/baidu'))
    await topPage(page).and(page.locator('[data-route="pages/home/baidu"]')).waitFor()
    await loading(page).waitFor()
    await expect(topPage(page).getByRole('heading', { level: 1 }).textContent()).resolves.toBe('搜一搜')
    expect(chunk.fetched()).toBe(true)
    chunk.release()
    await expect(loading(page).waitFor({ state: 'detached' })).resolves.toBeUndefined()
  })

  it('fetches the tab pages ahead once the first screen is idle, so a tab opens without waiting', async () => {
    const app = await openApp()
    const { page } = app
    // With hold false the script passes through and is only noted.
    const chunk = await holdChunk(page, 'taoke-home__feed', false)
    await signIn(page, '13800000002')
    await expect.poll(chunk.fetched, { timeout: 10000 }).toBe(true)
    // Lets other scripts still on their way arrive before the cut, so the tab is opened from code
    // already loaded.
    await page.waitForLoadState('networkidle')
    chunk.cutOff()
    await closeNotice(page)
    await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
    await topPage(page).locator('.taoke-home').waitFor()
  })
})
