/*
 * Checks that a layer opened over the app keeps keyboard focus, and how each layer may be left. A
 * shared helper walks with Tab in both directions while the tests open the video players, the
 * Taobao sign-in sheet and the update overlay. The first three close by Escape or by going back;
 * the update overlay ignores Escape and ends with its download. The app is kept in a module
 * variable so that one hook can close it after each test.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it, onTestFinished } from 'vitest'
import { closeNotice, openApp, openSignedIn, sandboxControl, signIn, topPage, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Tabs forward and back round the layer: every stop lies inside it (a frame inside it counts as inside). */
async function expectTabStaysIn(page: Page, layer: Locator, stops = 8) {
  // Forward presses test the way out past the last control, backward ones the way out past the
  // first. With the default of 8 stops that makes 16 presses, each checked on its own.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press(key)
      // While focus is within an iframe, the outer document reports the iframe element as active,
      // so contains also works for a framed form. Focus that has fallen back to the body counts as
      // having left.
      const inside = await layer.evaluate((element) => {
        const active = document.activeElement
        return Boolean(active && active !== document.body && element.contains(active))
      })
      expect(inside, `${key} ×${i + 1} left the layer for ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))}`).toBe(true)
    }
  }
}

/**
 * Reads the focus once, at the moment of the call. Where focus moves only after a layer has closed
 * or opened, callers poll it.
 */
const focusIsOn = (control: Locator) => control.evaluate((element) => element === document.activeElement)

/**
 * Stores the app in the shared variable for the hook to close, and hands the caller just the page.
 */
async function openCommunity(phone?: string) {
  app = await openSignedIn({ phone })
  await app.page.getByRole('button', { name: '社区', exact: true }).click()
  return app.page
}

describe('a layer over the app keeps the keyboard', () => {
  it('the video of an official post: focus stays in, Escape closes it and gives focus back', async () => {
    const page = await openCommunity()
    const feed = topPage(page)
    await feed.getByRole('tab', { name: 'Zarvi动态', exact: true }).click()
    const play = feed.locator('.video-strip').getByRole('button', { name: '播放视频' }).first()
    await play.click()
    const player = page.getByRole('dialog', { name: '视频' })
    await player.waitFor()
    await expect(focusIsOn(player.getByRole('button', { name: '关闭' }))).resolves.toBe(true)
    await expectTabStaysIn(page, player)
    await page.keyboard.press('Escape')
    await player.waitFor({ state: 'hidden' })
    // Focus must return to the very button that opened the player, not merely to the page.
    await expect.poll(() => focusIsOn(play)).toBe(true)
  })

  it('the video of the activity page: focus stays in, and the system back closes it', async () => {
    const page = await openCommunity()
    await topPage(page).locator('.feed__banner').first().click()
    const activity = page.locator('section.page[data-route="pages/community/banner/banner"]:not([aria-hidden="true"])')
    await activity.getByRole('button', { name: /点击播放/ }).click()
    const player = page.getByRole('dialog', { name: '视频' })
    await player.waitFor()
    await expectTabStaysIn(page, player)
    await page.goBack()
    await player.waitFor({ state: 'hidden' })
    // The step back is used up by the layer: the activity page is still on top afterwards.
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/community/banner/banner')
  })

  it('the Taobao sign-in sheet: focus stays in, through its frame, and Escape in the frame backs out', async () => {
    app = await openApp()
    const { page } = app
    // the gate asks for the authorization whatever other tests did with this member
    await page.route(/\/auth\/valid/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', data: true }) }))
    await signIn(page)
    await closeNotice(page)
    await page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
    const entry = topPage(page).getByRole('button', { name: '淘宝返现' })
    await entry.click()
    const sheet = page.getByRole('dialog', { name: '淘宝登录' })
    const field = page.frameLocator('iframe[title="淘宝登录"]').getByPlaceholder('手机号/会员名/邮箱')
    await field.waitFor()
    await expectTabStaysIn(page, sheet, 6)
    // Puts focus inside the frame, so the Escape that follows is a key event of the frame's
    // document and not of the app's. The sheet has to close all the same.
    await field.click()
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
    await page.getByRole('status').getByText('授权失败').waitFor()
    await expect.poll(() => focusIsOn(entry)).toBe(true)
    // and Escape on the sheet's own "关闭"
    await page.getByRole('status').getByText('授权失败').waitFor({ state: 'detached' })
    await entry.click()
    // Waits for focus to reach the sheet's own button; pressed earlier, Escape could go to the
    // page behind or to the frame.
    await expect.poll(() => focusIsOn(sheet.getByRole('button', { name: '关闭' }))).toBe(true)
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
  })

  it('the update overlay of the login page: Tab never reaches the login fields behind it', async () => {
    // The offer is set before the app opens, so it is already in place when the login page loads.
    await sandboxControl('/sandbox/update', { offer: 'resource' })
    // the file's later tests meet no update offer, whether this one passes or not
    onTestFinished(async () => void (await sandboxControl('/sandbox/update', { offer: 'none' })))
    app = await openApp()
    const { page } = app
    // the package never arrives while the overlay is looked at
    let release = () => {}
    // A promise runs its executor at once, so release is the real resolver as soon as this line is
    // done. Until it is called, the route handler below holds the request for the package.
    const looked = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/sandbox-update/*.wgt', async (route) => {
      await looked
      await route.abort()
    })
    const overlay = page.getByRole('dialog', { name: '资源包升级...' })
    await overlay.waitFor({ timeout: 30000 })
    await expectTabStaysIn(page, overlay, 4)
    await page.keyboard.press('Escape')
    await expect(overlay.isVisible()).resolves.toBe(true)
    // Lets the held request go on to its abort. The overlay then goes away although no package
    // came, and the login field can be filled.
    release()
    await overlay.waitFor({ state: 'detached' })
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
  })
})
