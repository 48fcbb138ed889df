import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { buildLikeApp } from '../build'
import { launchChromium, phone, requestQuiet } from '../measure'
import { sealLogin } from '../../sandbox/testing'
import { median, verdict, type BenchEnv } from './bench-env'
import { closeMallNotice, signInApp, taobaoMember } from './sign-in-app'
import { tapToPaint, type Target } from './tap-to-paint'

const plainRoot = fileURLToPath(new URL('../plain-tabs/', import.meta.url))
const screenPairs = 3
/** no request for this long, none in flight: the screen's loads and the code fetched ahead are done */
const quietMs = 1000

/** ms from the tap to the frame that paints the new screen's content, one road's worth */
export interface ScreenTimes {
  firstVisit: number
  visitedTab: number
  feedDetail: number
}

export interface ScreenFigures {
  app: ScreenTimes[]
  plain: ScreenTimes[]
}

/** Where a page's road goes: the two tabs, the content that shows each screen, the goods to open. */
interface Road {
  /** from a fresh context to the mall tab's content, shown */
  open(page: Page): Promise<void>
  savingsTab: Target
  mallTab: Target
  /** the savings feed's first goods */
  feedContent: string
  mallContent: string
  firstGoods: Target
  /** the goods detail's title, which its detail's answer brings */
  detailContent: string
}

function appRoad(url: string): Road {
  const tab = (text: string) => ({ selector: '.tab-bar__item', text })
  const feed = 'section.page[data-route="pages/taoke/index/index"] .tb-card'
  return {
    async open(page) {
      await signInApp(page, url, taobaoMember)
      await closeMallNotice(page)
    },
    savingsTab: tab('省钱'),
    mallTab: tab('Zarvi'),
    feedContent: feed,
    mallContent: 'section.page[data-route="pages/home/index"] .mall-goods-card',
    firstGoods: { selector: feed },
    detailContent: 'section.page[data-route="pages/taoke/taobao/detail/detail"] .affiliate-detail__title',
  }
}

function plainRoad(url: string): Road {
  const tab = (text: string) => ({ selector: '.van-tabbar-item', text })
  return {
    async open(page) {
      await page.goto(url)
      await page.locator('.plain-mall__goods li').first().waitFor()
    },
    savingsTab: tab('省钱'),
    mallTab: tab('Zarvi'),
    feedContent: '.plain-savings .tb-card',
    mallContent: '.plain-mall__goods li',
    firstGoods: { selector: '.plain-savings .tb-card' },
    detailContent: '.plain-detail__title',
  }
}

/** After the first screen is quiet: the savings tab's first visit, back to the mall, the savings tab again, its first goods. */
async function walk(browser: Browser, road: Road): Promise<ScreenTimes> {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const quiet = requestQuiet(page, quietMs)
    await road.open(page)
    await quiet()
    const firstVisit = await tapToPaint(browser, page, road.savingsTab, road.feedContent)
    await quiet()
    await tapToPaint(browser, page, road.mallTab, road.mallContent)
    await quiet()
    const visitedTab = await tapToPaint(browser, page, road.savingsTab, road.feedContent)
    await quiet()
    const feedDetail = await tapToPaint(browser, page, road.firstGoods, road.detailContent)
    return { firstVisit, visitedTab, feedDetail }
  } finally {
    await context.close()
  }
}

/** the plain page's session: the member signed in from here, on a device of its own */
async function plainSession(settings: Record<string, string>): Promise<string> {
  const response = await fetch(`${settings.ZARVI_MAIN_API}start/doLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-agent': 'bench-plain-tabs' },
    body: JSON.stringify(sealLogin(settings.ZARVI_RSA_PUBLIC_KEY, taobaoMember.phone, taobaoMember.password)),
  })
  const body = (await response.json()) as { code: number; data: unknown }
  if (body.code !== 200 || typeof body.data !== 'string') throw new Error(`the plain page's sign-in was refused: ${JSON.stringify(body)}`)
  return body.data
}

async function walkRoads({ appDir, app, settings }: BenchEnv): Promise<ScreenFigures> {
  const plainDir = `${appDir}/bench-screens`
  await buildLikeApp(plainRoot, plainDir)
  const query = new URLSearchParams({ main: settings.ZARVI_MAIN_API, affiliate: settings.ZARVI_AFFILIATE_API, token: await plainSession(settings) })
  const roads = { app: appRoad(app.url), plain: plainRoad(new URL(`bench-screens/?${query}`, app.url).href) }
  const browser = await launchChromium()
  const figures: ScreenFigures = { app: [], plain: [] }
  try {
    const shown = ({ firstVisit, visitedTab, feedDetail }: ScreenTimes) => [firstVisit, visitedTab, feedDetail].map((ms) => Math.round(ms)).join('/')
    for (let pair = 1; pair <= screenPairs; pair++) {
      const app = await walk(browser, roads.app)
      const plain = await walk(browser, roads.plain)
      figures.app.push(app)
      figures.plain.push(plain)
      console.log(`screens pair ${pair}/${screenPairs}: app ${shown(app)} ms, plain ${shown(plain)} ms (first visit/visited tab/detail)`)
    }
  } finally {
    await browser.close()
  }
  return figures
}

let walked: Promise<ScreenFigures> | undefined

/** The three screens' times, walked once for all the measures that read them. */
export const screenFigures = (env: BenchEnv): Promise<ScreenFigures> => (walked ??= walkRoads(env))

/** A measure's lines: both pages' times, and the median of the pairs' ratios against its budget. */
export function screenReport(figures: ScreenFigures, screen: keyof ScreenTimes, title: string, budget: number): string[] {
  const app = figures.app.map((times) => times[screen])
  const plain = figures.plain.map((times) => times[screen])
  const ratio = median(app.map((ms, pair) => ms / plain[pair]))
  const list = (values: number[]) => values.map((ms) => Math.round(ms)).join(', ')
  return [
    '',
    `${title}, tap to the frame that paints it, CPU ×4:`,
    `  app ${Math.round(median(app))} ms (${list(app)}), plain Vant page ${Math.round(median(plain))} ms (${list(plain)})`,
    `  ratio ${ratio.toFixed(2)}× (median of ${figures.app.length} pairs)  ${verdict(ratio, budget)}`,
  ]
}
