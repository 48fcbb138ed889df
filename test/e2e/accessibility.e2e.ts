import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeNotice, openApp, signIn, topPage, type AppUnderTest } from './harness'
import { allViolations } from './accessibility'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('the login page', () => {
  it.each([
    ['a phone', false],
    ['a desktop', true],
  ])('breaks none of axe-core\'s rules, of any impact, on %s', async (_device, desktop) => {
    app = await openApp(undefined, { desktop })
    await expect(allViolations(app.page)).resolves.toEqual([])
  })
})

/** How far the page on top reaches past its frame sideways, in CSS pixels; 0 when it fits. */
const overflow = (page: Page) =>
  topPage(page).evaluate((section) => {
    const scroller = section.querySelector('.page__scroll') ?? section
    return Math.max(scroller.scrollWidth - scroller.clientWidth, document.documentElement.scrollWidth - document.documentElement.clientWidth)
  })

describe('at 200 % zoom on a desktop', () => {
  it('keeps the login page and the mall home inside the frame, every control reachable', async () => {
    app = await openApp(undefined, { desktop: true, zoom: 2 })
    const { page } = app
    await expect(overflow(page)).resolves.toBe(0)
    await signIn(page)
    await closeNotice(page)
    await expect(overflow(page)).resolves.toBe(0)
    const lastGoods = topPage(page).locator('.mall__card').last()
    await lastGoods.scrollIntoViewIfNeeded()
    await expect(lastGoods.isVisible()).resolves.toBe(true)
  })
})
