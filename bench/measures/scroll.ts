import { cpSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { buildLikeApp, repoRoot } from '../build'
import { launchChromium, phone } from '../measure'
import { median, verdict, type Measure } from './bench-env'
import { closeMallNotice, signInApp, taobaoMember } from './sign-in-app'
import { taobaoCatalogue } from '../../sandbox/catalogue/taobao'

const plainRoot = fileURLToPath(new URL('../plain-list/', import.meta.url))
const feedSize = 1000
const scrollMs = 4000
/** px per ms: a steady finger, about a screen every half second */
const speed = 1.5
const runs = 5
const budget = 1.5

/** The same 1,000 goods for both pages, their pictures served beside the plain page. */
function feed(picturesUrl: string) {
  return Array.from({ length: feedSize }, (_, index) => {
    const goods = taobaoCatalogue[index % taobaoCatalogue.length]
    const { title, shopTitle, zkFinalPrice, couponAmount, couponShareUrl, rebate, volume } = goods
    const pictUrl = picturesUrl + goods.pictUrl.replace(/^taobao\//, '')
    return { itemId: `${goods.itemId}${index}`, title, shopTitle, pictUrl, zkFinalPrice, couponAmount, couponShareUrl, rebate, volume }
  })
}

/**
 * Scrolls `selector` steadily from the top for scrollMs, one step each frame, and counts the
 * frames missed: every gap between two frames longer than one frame, in frames. A string, so
 * the bundler of this script cannot add helpers the page does not have.
 */
const missedFrames = (page: Page, selector: string): Promise<number> =>
  page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector(${JSON.stringify(selector)});
    const frameMs = 1000 / 60;
    let start = 0, last = 0, missed = 0;
    const step = (now) => {
      if (!start) start = last = now;
      missed += Math.max(0, Math.round((now - last) / frameMs) - 1);
      last = now;
      scroller.scrollTop = (now - start) * ${speed};
      if (now - start < ${scrollMs}) requestAnimationFrame(step);
      else resolve(missed);
    };
    requestAnimationFrame(step);
  })`)

/**
 * Frames missed during a steady scroll of the savings feed holding 1,000 goods, against a plain
 * Vant list page of the same goods and cards built the same way, at CPU ×4.
 */
export const measureScroll: Measure = async ({ appDir, app }) => {
  const benchDir = `${appDir}/bench-scroll`
  await buildLikeApp(plainRoot, benchDir)
  cpSync(`${repoRoot}sandbox/pictures/taobao`, `${benchDir}/pictures`, { recursive: true })
  const plainUrl = new URL('bench-scroll/', app.url).href
  const goods = feed(`${plainUrl}pictures/`)
  writeFileSync(`${benchDir}/goods.json`, JSON.stringify(goods))

  const browser = await launchChromium()
  try {
    const throttled = async () => {
      const context = await browser.newContext(phone)
      const page = await context.newPage()
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return page
    }

    const plain = await throttled()
    await plain.goto(plainUrl)
    await plain.locator('.tb-card').nth(feedSize - 1).waitFor({ state: 'attached' })

    const feedPage = await throttled()
    // the savings feed's first page holds all the goods: the list is long from the start
    await feedPage.route(/\/cps\/taobao\/goods\/list/, (route) => {
      const first = new URL(route.request().url()).searchParams.get('pageNo') === '1'
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', data: first ? goods : [] }) })
    })
    await signInApp(feedPage, app.url, taobaoMember)
    await closeMallNotice(feedPage)
    await feedPage.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
    await feedPage.locator('.taoke-home__feed .tb-card').nth(feedSize - 1).waitFor({ state: 'attached' })
    await feedPage.waitForTimeout(1000)

    const plainMissed: number[] = []
    const feedMissed: number[] = []
    // a first scroll decodes the pictures; it is not counted
    await missedFrames(plain, '.plain-list')
    await missedFrames(feedPage, '.taoke-home__feed')
    for (let run = 0; run < runs; run++) {
      plainMissed.push(await missedFrames(plain, '.plain-list'))
      feedMissed.push(await missedFrames(feedPage, '.taoke-home__feed'))
    }
    const plainFrames = median(plainMissed)
    const feedFrames = median(feedMissed)
    // one missed frame is noise on a list that misses none
    const ratio = feedFrames / Math.max(plainFrames, 1)
    return [
      '',
      `steady scroll of ${feedSize} goods for ${scrollMs / 1000} s at CPU ×4, frames missed (median of ${runs}):`,
      `  savings feed ${feedFrames} (${feedMissed.join(', ')}), plain Vant list ${plainFrames} (${plainMissed.join(', ')})`,
      `  ratio ${ratio.toFixed(2)}×  ${verdict(ratio, budget)}`,
    ]
  } finally {
    await browser.close()
  }
}
