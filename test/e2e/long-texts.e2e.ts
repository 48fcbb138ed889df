/*
 * Opens the app's screens with server texts replaced by one 300 characters long and checks that
 * nothing is cut, too wide or out of reach. `signedIn` puts the replacement in place, the tests
 * walk from screen to screen, and `expectFits` waits for the long text and then measures with
 * `layoutFaults`. Faults are collected softly, so one run reports every screen it reaches. A popup
 * must be closed before the screen behind it is measured, as only the topmost dialog is looked at.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { openRoute, openSignedIn, topPage, type AppUnderTest } from './harness'
import { layoutFaults, lengthenServerTexts, unbrokenText } from './layout-faults'
import { onPage } from './mall-roads'

let app: AppUnderTest | undefined
// Closes the app after failed tests too. The variable is cleared so that a test failing before its
// app is open does not make this close the previous one again.
afterEach(async () => {
  await app?.close()
  app = undefined
})

async function signedIn(): Promise<Page> {
  // Hooked in before signing in, so that replies fetched during sign-in and kept by the app carry
  // the long text as well.
  app = await openSignedIn({ beforeSignIn: ({ context }) => lengthenServerTexts(context) })
  return app.page
}

/** Once `shown` is on the screen with the long text in it, nothing on it is out of the member's reach; the test goes on to the next screen either way. */
async function expectFits(page: Page, screen: string, shown: Locator) {
  // Two waits: the first for the screen's own element, the second for the long text inside it.
  // Without the second, a screen whose texts were never lengthened would pass.
  await shown.first().waitFor()
  await shown.getByText(unbrokenText).first().waitFor()
  // a toast ("登录成功") passes and pictures and late rows settle before the screen is measured
  await page.locator('.overlay-toast').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  // Cards of one list tend to have the same fault with the same wording; the set reports it once.
  const faults = [...new Set(await layoutFaults(page))]
  // A soft expectation marks the test as failed but lets it run on. The message names the screen
  // and lists its faults one per line.
  expect.soft(faults, `${screen}:\n  ${faults.join('\n  ')}`).toEqual([])
}

/** Screens opened by their address: what the member sees there, and where the long text stands. */
const routedScreens = [
  ['rebate orders', 'pages/taoke/user/order/order?platformCode=JD', '.orders__order'],
  ['payout accounts', 'pages/taoke/user/withdrawal/withdrawal', '.payout-accounts__card'],
  ['withdrawal records', 'pages/taoke/user/withdrawalRecord/withdrawalRecord', '.records__row'],
  ['member home', 'pages/my/index', '.member__card'],
  ['team', 'pages/my/group/index', '.team-rows__row'],
  ['wallet records', 'pages/home/atPar/withdrawalRecord/withdrawalRecord', '.wallet-records__row'],
  ['wallet payout accounts', 'pages/home/atPar/withdrawalApplication/withdrawalApplication', '.payout-accounts__card'],
] as const

describe('a server text of 300 characters without a break point stays on the screen, every control beside it tappable', () => {
  it('in the feed, the comments and an author\'s page', async () => {
    const page = await signedIn()
    await page.getByRole('button', { name: '社区', exact: true }).click()
    const feed = onPage(page, 'pages/community/index/index')
    await expectFits(page, 'feed', feed.locator('.dynamic-card'))

    await feed.locator('.dynamic-card .dynamic-card__count').first().click()
    const detail = onPage(page, 'pages/community/dynamicDetail/dynamicDetail')
    await expectFits(page, 'comments', detail.locator('.dynamic-detail__comments, .post-content'))
    // Back to the feed, whose cards the next step clicks.
    await page.goBack()

    await feed.locator('.dynamic-card__author').first().click()
    const author = onPage(page, 'pages/community/userDynamic/userDynamic')
    await expectFits(page, 'author page', author.locator('.dynamic-card'))
  })

  it('on "我的" and the screens of the affiliate account, the member centre and the wallet', async () => {
    const page = await signedIn()
    await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
    await expectFits(page, '我的', onPage(page, 'pages/taoke/user/user'))
    // The screens open one after another in the same session, and `topPage` is asked after each
    // opening, so the locator belongs to the screen just opened.
    for (const [screen, route, shown] of routedScreens) {
      await openRoute(page, route)
      await expectFits(page, screen, topPage(page).locator(shown))
    }
  })

  it('on the ledger\'s restock cards, account information, order detail, stock and pick-up addresses', async () => {
    const page = await signedIn()
    await openRoute(page, 'pages/my/purchase-sell-stock/index')
    const ledger = onPage(page, 'pages/my/purchase-sell-stock/index')
    await expectFits(page, 'restock list', ledger.locator('.ledger__card'))

    const offline = ledger.locator('.ledger__card').filter({ has: page.getByRole('button', { name: '账户信息' }) }).first()
    // Settles that the chosen order still waits for its proof, so the card is measured in a state
    // with both buttons.
    await offline.getByRole('button', { name: '提交凭证' }).waitFor()
    await offline.getByRole('button', { name: '账户信息' }).click()
    await expectFits(page, 'offline account information', page.getByRole('dialog', { name: '账户信息' }))
    // An open dialog would be taken for the whole screen by the next measurement, and it would
    // cover the button clicked next.
    await page.keyboard.press('Escape')

    await ledger.getByRole('button', { name: '查看详情' }).first().click()
    await expectFits(page, 'order detail', page.getByRole('dialog', { name: '订单详情' }))
    await page.keyboard.press('Escape')

    await ledger.getByRole('tab', { name: '库存' }).click()
    await expectFits(page, 'stock list', ledger.locator('.ledger__stock'))

    // A quantity is chosen first, so that there is something to pick up when the address popup is
    // asked for.
    await ledger.locator('.ledger__stock').first().getByRole('button', { name: /增加/ }).click()
    await ledger.getByRole('button', { name: '提货', exact: true }).click()
    await expectFits(page, 'pick-up addresses', page.getByRole('dialog', { name: '选择收货地址' }))
  })
})
