/*
 * Opens the built app in a real browser and checks what members who use a keyboard, zoom or
 * assistive technology depend on: rule violations, focus, headings, target sizes and overflow.
 * Each case opens its own app and leaves it in `app` for the hook to close. Cases behind the login
 * sign in and close the notice before they go to a page, and measure the page on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeNotice, openApp, openRoute, signIn, topPage, type AppUnderTest } from './harness'
import { allViolations } from './accessibility'

let app: AppUnderTest | undefined
// Runs after a failed case too. `app` is cleared so that, if the next case fails to open one, the
// hook does not close the old app again.
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('the login page', () => {
  it.each([
    ['a phone', false],
    ['a desktop', true],
  ])('breaks no rule of any impact from the sets Lighthouse draws on (WCAG 2.0-2.2 A and AA, best practice), on %s', async (_device, desktop) => {
    app = await openApp(undefined, { desktop })
    await expect(allViolations(app.page)).resolves.toEqual([])
  })
})

/** The outline the field shows now, as its width in CSS pixels (0 when none). */
const ringOf = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).evaluate((field) => (getComputedStyle(field).outlineStyle === 'none' ? 0 : parseFloat(getComputedStyle(field).outlineWidth)))

describe('the focus ring on a phone', () => {
  it('is not drawn on a field the member tapped, and is again once Tab moves the focus', async () => {
    app = await openApp()
    const { page } = app
    await page.getByPlaceholder('请输入手机号').tap()
    // The focus is checked first, because a field without focus would also show a ring of 0 and
    // the next line would prove nothing.
    await expect(page.getByPlaceholder('请输入手机号').evaluate((field) => field === document.activeElement)).resolves.toBe(true)
    await expect(ringOf(page, '请输入手机号')).resolves.toBe(0)
    // Tab goes from the phone field to the password field, so the ring is looked for there.
    await page.keyboard.press('Tab')
    await expect(ringOf(page, '请输入密码')).resolves.toBeGreaterThanOrEqual(2)
    // Tapping again after the key press shows that the ring follows the latest way of moving the
    // focus and does not stay on.
    await page.getByPlaceholder('请输入手机号').tap()
    await expect(ringOf(page, '请输入手机号')).resolves.toBe(0)
  })
})

describe('the title bar', () => {
  const untitled = [
    'pages/my/group/indirect',
    'pages/taoke/user/orderDetail/orderDetail',
    'pages/taoke/user/bindingAccount/bindingAccount',
    'pages/taoke/user/withdrawalRecord/withdrawalRecord',
    'pages/home/atPar/binding/binding',
    'pages/webview/webview',
  ]

  it('of a page without a title holds no empty heading; a titled one names its page', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    await closeNotice(page)
    for (const route of untitled) {
      await openRoute(page, route)
      // The route is passed as the message, so a failure in the loop names its page.
      await expect(topPage(page).locator('.title-bar').getByRole('heading').count(), route).resolves.toBe(0)
    }
    // A titled page is the counter-check: it proves that the selector does find a heading where
    // there is one, so the zeros above mean something.
    await openRoute(page, 'pages/my/setting/index')
    await expect(topPage(page).locator('.title-bar').getByRole('heading', { level: 1 }).textContent()).resolves.toBe('设置')
  })
})

describe('the member home', () => {
  it('offers "查看授权书" and "认证中心" as targets of 44 px at least, and breaks no target-size rule', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    await closeNotice(page)
    await openRoute(page, 'pages/my/index')
    for (const name of ['查看授权书', '认证中心']) {
      const box = await topPage(page).getByRole('button', { name }).boundingBox()
      // `boundingBox` gives null for a button that is not visible; the pair then holds nulls and
      // the comparison fails under the button's name instead of throwing.
      expect([box && box.width >= 44, box && box.height >= 44], name).toEqual([true, true])
    }
    await expect(allViolations(page, ['wcag22aa'])).resolves.toEqual([])
  })
})

/** How far the page on top reaches past its frame sideways, in CSS pixels; 0 when it fits. */
const overflow = (page: Page) =>
  topPage(page).evaluate((section) => {
    // A page without its own scroll area is measured on the section itself.
    const scroller = section.querySelector('.page__scroll') ?? section
    // Both the scroll area and the document are measured, since content can stick out of either;
    // the larger excess counts. Content 400 wide in an area of 375 gives 25.
    return Math.max(scroller.scrollWidth - scroller.clientWidth, document.documentElement.scrollWidth - document.documentElement.clientWidth)
  })

describe('at 200 % zoom on a desktop', () => {
  it('keeps the login page and the mall home inside the frame, every control reachable', async () => {
    app = await openApp(undefined, { desktop: true, zoom: 2 })
    const { page } = app
    // The login page is measured before signing in replaces it; the same check then runs on the
    // mall home.
    await expect(overflow(page)).resolves.toBe(0)
    await signIn(page)
    await closeNotice(page)
    await expect(overflow(page)).resolves.toBe(0)
    const lastGoods = topPage(page).locator('.mall-goods-card').last()
    // The last card is the furthest down, so reaching it shows that the zoomed page still scrolls
    // to its end.
    await lastGoods.scrollIntoViewIfNeeded()
    await expect(lastGoods.isVisible()).resolves.toBe(true)
  })
})

describe('the picture preview', () => {
  it('opens as a named dialog with focus in it, closes on Escape and gives focus back to the picture', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    await closeNotice(page)
    await page.getByRole('button', { name: '社区', exact: true }).click()
    const picture = topPage(page).locator('.dynamic-card__picture button').first()
    await picture.waitFor()
    // Opened from the keyboard with the focus on a known button, so that the end of the case can
    // check that very button gets it back.
    await picture.focus()
    await page.keyboard.press('Enter')
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await preview.waitFor()
    // Polled, because the focus may arrive a moment after the dialog shows. The label must start
    // at 1, the picture opened, while the total depends on the data.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/^图片 1\/\d+$/)
    await page.keyboard.press('Escape')
    await preview.waitFor({ state: 'hidden' })
    await expect.poll(() => picture.evaluate((button) => button === document.activeElement)).toBe(true)
  })
})
