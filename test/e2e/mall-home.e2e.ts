/*
 * Checks the mall's front page: its slides, categories and goods, where a slide leads, and the
 * notice shown after signing in. Most tests start from `atMallHome`, which hands over the page
 * with the notice out of the way. The two tests about the notice open the app and sign in
 * themselves, so that they meet it. The app is kept in a variable of the module, where the
 * clean-up after each test finds it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, openSignedIn, signIn, topPage, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Finds the mall home wherever it lies in the stack of pages, also when another page covers it.
 * Whether it is on top is asked of `topPage`.
 */
const mallHome = (page: Page) => page.locator('section.page[data-route="pages/home/index"]')

/** signed in on the mall home, its notice closed and its slides shown */
async function atMallHome(): Promise<AppUnderTest> {
  app = await openSignedIn()
  await mallHome(app.page).locator('.mall__slide').first().waitFor()
  return app
}

/**
 * A picture that failed to load also counts as complete, so its natural width must be above 0 as
 * well. Answers one boolean per picture.
 */
const loadedPictures = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0))

describe('the mall home', () => {
  it('shows the slides, the categories with the two fixed entries and the recommended goods', async () => {
    const app = await atMallHome()
    const home = mallHome(app.page)
    // Compared as sets, because a carousel may repeat slides to turn endlessly and the order does
    // not matter here. Attributes are texts, hence '0' and not 0.
    expect(new Set(await home.locator('.mall__slide').evaluateAll((slides) => slides.map((slide) => slide.getAttribute('data-index'))))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6']))
    // Six categories from the server and the two fixed entries make 8.
    await expect(home.getByRole('navigation', { name: '分类' }).getByRole('button').count()).resolves.toBe(8)
    await expect(home.getByRole('heading', { name: '优选推荐' }).isVisible()).resolves.toBe(true)
    await expect(home.locator('.mall-goods-card__name').allTextContents()).resolves.toContain('高山云雾绿茶礼盒 250g')
    // Brings a goods picture near the screen, in case it loads only then.
    await home.locator('.mall-goods-card__picture').first().scrollIntoViewIfNeeded()
    // The first nine in document order: the 8 category pictures and one of the goods. This only
    // waits for loading to end; whether the pictures really arrived is checked next.
    await app.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.mall__category img, .mall-goods-card__picture')].slice(0, 9).every((image) => image.complete))
    expect(await loadedPictures(app.page, '.mall__category img')).toEqual(Array(8).fill(true))
    expect(app.errors).toEqual([])
  })

  it('opens the page a slide names, and does nothing for a slide whose path is not a page', async () => {
    const app = await atMallHome()
    const slides = mallHome(app.page).locator('.mall__slide')
    // The event is sent straight to the slide, as a real tap could reach only the slide that the
    // carousel shows at that moment.
    await slides.and(app.page.locator('[data-index="6"]')).first().dispatchEvent('click')
    await expect(topPage(app.page).getAttribute('data-route')).resolves.toBe('pages/home/index')
    // Also proves that such an event is heard at all, which the slide without a page could not
    // show.
    await slides.and(app.page.locator('[data-index="5"]')).first().dispatchEvent('click')
    await app.page.locator('section.page[data-route="pages/my/poster/index"]:not([aria-hidden="true"])').waitFor()
  })

  it('turns the slides on after one was tapped open and the member came back', async () => {
    const app = await atMallHome()
    const home = mallHome(app.page)
    const carousel = await home.locator('.mall__carousel').boundingBox()
    if (!carousel) throw new Error('the mall shows no carousel')
    // A real click this time, so that the press passes through the carousel's own handling before
    // the page opens.
    await app.page.mouse.click(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2)
    // Which slide lies in the middle depends on the moment, so any page other than the mall will
    // do.
    await expect.poll(() => topPage(app.page).getAttribute('data-route')).not.toBe('pages/home/index')
    await app.page.goBack()
    await home.and(topPage(app.page)).waitFor()
    const track = home.locator('.van-swipe__track')
    // The track's position on return. It must differ within 8 s, which leaves 3 s beyond one turn.
    const shown = await track.evaluate((element) => getComputedStyle(element).transform)
    // the carousel turns every 5 s
    await expect.poll(() => track.evaluate((element) => getComputedStyle(element).transform), { timeout: 8000 }).not.toBe(shown)
  })

  it('closes the notice, and stays on the mall, on a tap beside its button', async () => {
    app = await openApp()
    await signIn(app.page)
    const button = app.page.getByRole('button', { name: '知道啦' })
    const box = await button.boundingBox()
    if (!box) throw new Error('the notice shows no button')
    // 12 px left of the button at half its height: on the notice's layer but not on the button,
    // which would open the activity page.
    await app.page.mouse.click(box.x - 12, box.y + box.height / 2)
    await button.waitFor({ state: 'hidden' })
    await expect(topPage(app.page).getAttribute('data-route')).resolves.toBe('pages/home/index')
  })

  it('opens the activity page from the notice, which then stays closed when the app is opened again', async () => {
    app = await openApp()
    await signIn(app.page)
    await app.page.getByRole('button', { name: '知道啦' }).click()
    await app.page.locator('section.page[data-route="pages/community/banner/banner"]:not([aria-hidden="true"])').waitFor()
    // The reload asks for a new login, yet the browser's storage stays, so the closed notice can
    // be remembered.
    await app.page.reload()
    await app.page.getByRole('button', { name: '登 录' }).waitFor()
    await signIn(app.page)
    // The absence of the notice means something only once the mall is loaded; `isVisible` answers
    // at once and does not wait.
    await mallHome(app.page).locator('.mall__slide').first().waitFor()
    await expect(app.page.getByRole('button', { name: '知道啦' }).isVisible()).resolves.toBe(false)
  })
})
