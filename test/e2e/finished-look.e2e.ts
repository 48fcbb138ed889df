/*
 * Checks details of the look that only a real browser can tell: computed colours, the pixels of a
 * picture and the requests for icons. Each test opens its own app, which the harness closes.
 */
import { describe, expect, it } from 'vitest'
import { closeNotice, openApp, signIn } from './harness'
import { openDirectGoods } from './mall-roads'

/**
 * The same colour as #cf3033 (cf = 207, 30 = 48, 33 = 51). A computed background colour is
 * reported as rgb(), a custom property as it was written, hence the two spellings below.
 */
const appRed = 'rgb(207, 48, 51)'

describe('the finished look', () => {
  it("draws Vant's accents in the app's red", async () => {
    const { page } = await openApp()
    await signIn(page)
    const goods = await openDirectGoods(page, 1)
    const dot = goods.locator('.van-swipe__indicator--active').first()
    await dot.waitFor()
    await expect(dot.evaluate((element) => getComputedStyle(element).backgroundColor)).resolves.toBe(appRed)
    await expect(page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())).resolves.toBe('#cf3033')
  })

  it('draws the empty-list picture see-through, so it sits on a grey page as on a white one', async () => {
    const { page } = await openApp()
    const corner = await page.evaluate(async () => {
      const picture = new Image()
      picture.src = 'static/tool/nulldata.png'
      // An undecoded picture would draw nothing and leave the canvas transparent, so the test
      // would pass for the wrong reason.
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.width = picture.width
      canvas.height = picture.height
      const drawing = canvas.getContext('2d')
      drawing?.drawImage(picture, 0, 0)
      return Array.from(drawing?.getImageData(0, 0, 1, 1).data ?? [])
    })
    // The fourth value of a pixel is its alpha, 0 being fully transparent. Without a drawing
    // context the array is empty and the check fails.
    expect(corner[3]).toBe(0)
  })

  it('fetches the tab bar icons once, however often the tabs are switched', async () => {
    const { page } = await openApp()
    const iconRequests: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/static/tabbar/')) iconRequests.push(request.url())
    })
    await signIn(page, '13800000002')
    await closeNotice(page)
    const tabs = page.locator('.tab-bar')
    const round = async () => {
      for (const name of ['省钱', '社区', '商学院', '我的', 'Zarvi']) {
        await tabs.getByRole('button', { name, exact: true }).click()
        await expect(tabs.getByRole('button', { name, exact: true }).getAttribute('aria-current')).resolves.toBe('page')
      }
    }
    await round()
    await page.waitForLoadState('networkidle')
    // The first round may still fetch icons; the count is taken once the network is quiet, and two
    // more rounds must add nothing to it.
    const afterFirstRound = iconRequests.length
    await round()
    await round()
    await page.waitForLoadState('networkidle')
    expect(iconRequests.length).toBe(afterFirstRound)
  })
})
