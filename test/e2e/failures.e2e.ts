import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { openRoute, openSignedIn, type AppUnderTest } from './harness'
import { onPage, toast } from './mall-roads'

/** the savings home asks for its feed as soon as it shows; the feed's reply is the one spoiled */
async function openSavingsWith(spoil: (route: Route) => Promise<void>) {
  const app = await openSignedIn()
  await app.page.route('**/affiliate/cps/taobao/goods/list?**', spoil)
  await app.page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
  return app
}

describe('failures in words', () => {
  it.each([
    { case: 'a 502 page that is not an envelope', spoil: (route: Route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }), text: '服务器繁忙，请稍后再试' },
    { case: 'an envelope without a message', spoil: (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":7}' }), text: '服务器繁忙，请稍后再试' },
    { case: 'a connection that fails', spoil: (route: Route) => route.abort('internetdisconnected'), text: '网络连接失败，请稍后再试' },
  ])('tells the member of $case in Chinese', async ({ spoil, text }) => {
    const { page } = await openSavingsWith(spoil)
    await toast(page, text).waitFor()
    // The whole text is compared, so a status code or an English error added to the message would
    // fail.
    await expect(page.getByRole('status').textContent()).resolves.toBe(text)
  })
})

/** One way a request fails: how it is spoiled, and the words for it on a screen that says the cause. */
interface Failure {
  kind: string
  /** spoils the request; a late reply is held until the app's time-out has passed */
  spoil(page: Page, url: string, act: () => Promise<void>): Promise<void>
}

/** answers the next request of `url` with `answer`, once `act` has sent it */
const answering = (answer: (route: Route) => Promise<void>) => async (page: Page, url: string, act: () => Promise<void>) => {
  await page.route(url, answer, { times: 1 })
  await act()
}

const failures: Failure[] = [
  { kind: '502', spoil: answering((route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })) },
  { kind: 'a body that is not JSON', spoil: answering((route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' })) },
  { kind: 'a cut connection', spoil: answering((route) => route.abort('internetdisconnected')) },
  {
    kind: 'a late reply',
    async spoil(page, url, act) {
      let held!: () => void
      const asked = new Promise<void>((resolve) => (held = resolve))
      // never answered: the app gives up at its time-out, which the page's clock passes at once
      await page.route(url, () => held(), { times: 1 })
      await act()
      await asked
      await page.clock.fastForward(61_000)
    },
  },
]

/** The words each screen says of each failure, in the order of `failures`. */
const feedWords = ['服务器异常', '服务器异常', '服务器异常', '服务器异常']
const commentWords = ['服务器繁忙，请稍后再试', '服务器繁忙，请稍后再试', '网络连接失败，请稍后再试', '请求超时，请稍后再试']
const whereToLook = '提现结果未知，请到“提现明细”查看'
const withdrawalWords = [`服务器异常，${whereToLook}`, `服务器异常，${whereToLook}`, `网络异常，${whereToLook}`, `请求超时，${whereToLook}`]

/** signed in, the notice closed, the page's clock faked (it runs on by itself until told to jump) */
async function signedIn(): Promise<AppUnderTest> {
  const app = await openSignedIn()
  await app.page.clock.install()
  return app
}

/** each failure in turn on one screen: `act` sends the request, `after` checks what stayed; the words must show */
async function feedEach(app: AppUnderTest, url: string, words: string[], act: () => Promise<void>, after?: () => Promise<void>) {
  for (const [index, failure] of failures.entries()) {
    await failure.spoil(app.page, url, act)
    await toast(app.page, words[index]).waitFor()
    await after?.()
    // the next failure starts from a quiet screen
    await toast(app.page, words[index]).waitFor({ state: 'hidden' })
  }
}

const feedRoute = 'pages/community/index/index'
const tabAt = (page: Page, name: string) => onPage(page, feedRoute).getByRole('tab', { name, exact: true })

describe('a goods detail on a cut network', () => {
  it.each([
    { which: 'direct goods, from a slide', url: '**/main/directGoods/queryDetail', route: 'pages/home/othergoods/detail', open: (page: Page) => onPage(page, 'pages/home/index').locator('.mall__slide[data-index="2"]').first().dispatchEvent('click'), shown: '.orderable-goods__name' },
    { which: 'a level package, from the goods', url: '**/main/goods/goodsDetails', route: 'pages/home/goods/detail', open: (page: Page) => onPage(page, 'pages/home/index').locator('.mall-goods-card').first().click(), shown: '.mall-goods__name' },
  ])('says so for $which, and 重试 brings the goods once the network is back', async ({ url, route, open, shown }) => {
    const { page } = await openSignedIn()
    await onPage(page, 'pages/home/index').locator('.mall__slide').first().waitFor()
    await page.route(url, (cut) => cut.abort('internetdisconnected'), { times: 1 })
    await open(page)
    const detail = onPage(page, route)
    await detail.getByRole('alert').filter({ hasText: '网络连接失败，请稍后再试' }).waitFor()
    await detail.getByRole('button', { name: '重试' }).click()
    await detail.locator(shown).waitFor()
    await expect(detail.getByRole('alert').count()).resolves.toBe(0)
  })
})

describe('every failure said in words', () => {
  it('the community feed says 服务器异常 of each failure, and its tabs stay usable', async () => {
    const app = await signedIn()
    const { page } = app
    await page.getByRole('button', { name: '社区', exact: true }).click()
    const feed = onPage(page, feedRoute)
    await feed.locator('.dynamic-card').first().waitFor()
    // each failure comes with another tab, whose list it spoils
    const tabs = ['我的动态', '社区动态']
    let taps = 0
    await feedEach(app, '**/community/user/dynamic/list?**', feedWords, () => tabAt(page, tabs[taps++ % 2]).click(), () => feed.locator('.feed__tabs:not(.feed__tabs--busy)').waitFor())
    // the feed fills again once the server answers
    await tabAt(page, '我的动态').click()
    await feed.locator('.dynamic-card').first().waitFor()
    expect(app.errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([])
  })

  it('a comment whose sending fails says why, each time, and keeps the text for another try', async () => {
    const app = await signedIn()
    const { page } = app
    await page.getByRole('button', { name: '社区', exact: true }).click()
    await onPage(page, feedRoute).locator('.dynamic-card__count').first().click()
    const detail = onPage(page, 'pages/community/dynamicDetail/dynamicDetail')
    await detail.locator('.post-content').waitFor()
    const field = detail.getByRole('textbox', { name: '评论' })
    await field.fill('说得好')
    await feedEach(app, '**/community/user/dynamic/comment', commentWords, () => detail.getByRole('button', { name: '发送' }).click(), async () => {
      await expect(field.inputValue()).resolves.toBe('说得好')
    })
  })

  it.each([
    { which: 'rebate', route: 'pages/taoke/user/withdrawal/withdrawal', balance: '当前可提现余额125元', url: '**/user/withdraw/record' },
    { which: 'wallet', route: 'pages/home/atPar/withdrawalApplication/withdrawalApplication', balance: '当前可提现余额50元', url: '**/shop-api//withdraws' },
  ])('the $which withdrawal says the cause of each failure and where to look, keeping the amount', async ({ route, balance, url }) => {
    const app = await signedIn()
    const { page } = app
    await openRoute(page, route)
    const withdrawal = onPage(page, route)
    await withdrawal.getByText(balance).waitFor()
    const amount: Locator = withdrawal.getByLabel('提现金额')
    await amount.fill('1')
    await feedEach(app, url, withdrawalWords, () => withdrawal.getByRole('button', { name: '提现', exact: true }).click(), async () => {
      await expect(amount.inputValue()).resolves.toBe('1')
    })
  })
})
