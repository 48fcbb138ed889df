/*
 * Walks a signed-in member through the affiliate account and the at-par wallet in a browser,
 * checking what the screen shows after each step. A test gets its page from `signedIn`, which also
 * keeps the running app in a variable shared with `afterEach`, where it is closed. Within a test
 * the steps build on one another: a withdrawal changes the balance the next wait expects and adds
 * the record looked for later, so they can't be reordered freely. Waits on locators hold a test
 * until the screen catches up, and counts, which don't wait, come after them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openRoute, openSignedIn, topPage, type AppUnderTest } from './harness'
import { enterPaymentCode, onPage, openMemberHome, toast } from './mall-roads'
import { pageToEnd, type NextPageGesture } from './paging'

/** the toast alone, not a footer saying the same */
const toastOf = (page: Page, text: string) => page.locator('.overlay-toast', { hasText: text })

/**
 * Set by `signedIn` and cleared after each test. It is undefined until the sign-in succeeds, hence
 * the optional chaining wherever it is used.
 */
let app: AppUnderTest | undefined
// Runs after a failed test too. Clearing the variable keeps a later test whose sign-in fails from
// closing the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Starts with 8.5 yuan to withdraw and no payout account bound, which the test of the two refusals
 * depends on.
 */
const unverifiedMember = { phone: '13800000002', password: 'zarvi123' }

async function signedIn(member?: { phone: string; password: string }) {
  // The clipboard permissions are granted before the sign-in, because the first test reads back
  // what the copy button wrote. Without a member the spread adds nothing, and `openSignedIn` falls
  // back on its own choice.
  app = await openSignedIn({ ...member, beforeSignIn: ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']) })
  return app
}

/** Pages the top page's list to its end and sees `done` show on the way; a wallet list too short to scroll takes taps on its footer. */
async function scrollUntil(page: Page, done: Locator, gesture: NextPageGesture = 'swipe') {
  // Both start together because `done` may be a toast that goes away again: waiting for it only
  // after the paging had ended could miss it. If either one fails, the whole call fails.
  await Promise.all([done.waitFor(), pageToEnd(topPage(page).locator('.page__scroll'), gesture)])
}

/**
 * The locator looks the page up anew at each use, so one obtained earlier still works after the
 * test has gone to another page and back.
 */
const withdrawalPage = (page: Page) => onPage(page, 'pages/taoke/user/withdrawal/withdrawal')

describe('the affiliate account', () => {
  // The balance runs through the whole test: 125 yuan at first, 112.65 after the withdrawal. The
  // account bound on the way is unbound at the end, so the number of cards returns to two.
  it('"我的", one platform’s orders to "没有更多" and one order; bind, withdraw, find the record, unbind', async () => {
    const { page } = await signedIn()
    await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
    const mine = onPage(page, 'pages/taoke/user/user')
    await mine.getByText('可提现金额：125元').waitFor()
    await mine.getByText('授权码:ZX8826').waitFor()
    // `exact` matters because role names otherwise match on any part of the name.
    await mine.getByRole('button', { name: '复制', exact: true }).click()
    await toast(page, '复制成功').waitFor()
    // The clipboard must hold the bare code, without the label shown in front of it on the page.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('ZX8826')

    await mine.getByRole('button', { name: '我的订单' }).click()
    await onPage(page, 'pages/taoke/user/orderEenter/orderEenter').getByRole('button', { name: '京东' }).click()
    const orders = onPage(page, 'pages/taoke/user/order/order')
    await orders.getByRole('heading', { name: '京东' }).waitFor()
    // Ten orders are there before any scrolling. Paging to the end must add six more, giving the
    // 16 counted below.
    await expect(orders.locator('.orders__order').count()).resolves.toBe(10)
    await scrollUntil(page, orders.getByText('没有更多'))
    await expect(orders.locator('.orders__order').count()).resolves.toBe(16)
    await orders.getByRole('tab', { name: '已到账' }).click()
    await expect(orders.getByRole('tab', { name: '已到账' }).getAttribute('aria-selected')).resolves.toBe('true')
    // the arrow keys move along the tabs, Enter chooses
    await page.keyboard.press('ArrowLeft')
    // An arrow key moves the focus alone. The tab is therefore compared with the document's active
    // element first, and its selection is checked only after Enter.
    await expect(orders.getByRole('tab', { name: '待返佣' }).evaluate((tab) => tab === document.activeElement)).resolves.toBe(true)
    await page.keyboard.press('Enter')
    await expect(orders.getByRole('tab', { name: '待返佣' }).getAttribute('aria-selected')).resolves.toBe('true')
    // End jumps to the last tab, which is the one chosen by click above, so the selection has to
    // come back to it.
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await expect(orders.getByRole('tab', { name: '已到账' }).getAttribute('aria-selected')).resolves.toBe('true')
    // Waits until the first order carries the settled status. Clicking earlier could open an order
    // still listed from the tab before.
    await orders.locator('.orders__status').first().filter({ hasText: '已结算' }).waitFor()
    await orders.locator('.orders__body').first().click()
    const detail = onPage(page, 'pages/taoke/user/orderDetail/orderDetail')
    await detail.getByText('已结算').waitFor()
    await detail.getByText(/商城名称：\s+京东/).waitFor()

    await openRoute(page, 'pages/taoke/user/withdrawal/withdrawal')
    await withdrawalPage(page).getByText('z**********i@example.com').waitFor()
    // The count before binding; the same two cards must be left after the unbinding at the end.
    await expect(withdrawalPage(page).locator('.payout-accounts__card').count()).resolves.toBe(2)
    await openRoute(page, 'pages/taoke/user/bindingAccount/bindingAccount')
    const binding = onPage(page, 'pages/taoke/user/bindingAccount/bindingAccount')
    await binding.getByLabel('姓名').fill('张小薇')
    // Neither a phone number nor a full mail address, since nothing follows "example" after the @.
    // The form has to refuse it and stay open, with the name still filled in for the second try.
    await binding.getByPlaceholder('请输入账号').fill('zhang-xiaowei@example')
    await binding.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入正确的手机号或邮箱账号').waitFor()
    await binding.getByPlaceholder('请输入账号').fill('13900001111')
    await binding.getByRole('button', { name: '提交' }).click()
    const withdrawal = withdrawalPage(page)
    // The mask keeps the first three and last four of the eleven digits: 13900001111 shows as
    // 139****1111.
    await withdrawal.getByText('139****1111').waitFor()
    // Seeing the balance means the page has loaded its data, which gives the toast check below its
    // point: `isVisible` answers at once and doesn't wait.
    await withdrawal.getByText('当前可提现余额125元').waitFor()
    // the new page's loading does not cut the toast short
    await expect(toast(page, '绑定成功').isVisible()).resolves.toBe(true)

    // An amount with cents, to be taken off exactly: 125 − 12.35 = 112.65.
    await withdrawal.getByLabel('提现金额').fill('12.35')
    // Without `exact` the name would also match the button for the withdrawal details, which
    // begins with the same word.
    await withdrawal.getByRole('button', { name: '提现', exact: true }).click()
    await toast(page, '提现成功').waitFor()
    await withdrawal.getByText('当前可提现余额112.65元').waitFor()
    // A successful withdrawal empties the field, so a second tap can't send the same amount again.
    await expect(withdrawal.getByLabel('提现金额').inputValue()).resolves.toBe('')

    await withdrawal.getByRole('button', { name: '提现明细' }).click()
    const records = onPage(page, 'pages/taoke/user/withdrawalRecord/withdrawalRecord')
    await records.locator('.records__row').first().waitFor()
    // Both date pickers are confirmed on the date they open with. The withdrawal made a moment ago
    // has to fall within that range to be found below.
    await records.getByRole('button', { name: '开始日期' }).click()
    await page.getByRole('dialog', { name: '选择开始日期' }).getByRole('button', { name: '确认' }).click()
    await records.getByRole('button', { name: '结束日期' }).click()
    await page.getByRole('dialog', { name: '选择结束日期' }).getByRole('button', { name: '确认' }).click()
    await records.getByRole('button', { name: '全部状态' }).click()
    await page.getByRole('dialog', { name: '选择提现状态' }).getByRole('option', { name: '审核中' }).click()
    // The filter button takes the chosen status as its name, so finding it by that name shows the
    // choice was taken over.
    await records.getByRole('button', { name: '审核中' }).waitFor()
    const first = records.locator('.records__row').first()
    await first.getByText('12.35元').waitFor()
    await first.getByText('审核中').waitFor()

    // Goes through `topPage` because the pages underneath stay in the document and may have a back
    // button of their own.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await withdrawal.getByRole('button', { name: '管理支付宝139****1111' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '解除绑定' }).click()
    // The card must be gone before the count below, which reads the screen once and doesn't retry.
    await withdrawal.getByText('139****1111').waitFor({ state: 'detached' })
    await expect(withdrawal.locator('.payout-accounts__card').count()).resolves.toBe(2)
    expect(app?.errors).toEqual([])
  })

  it('tells 13800000002 "请先绑定账户" and, once bound, "10元起提"', async () => {
    const { page } = await signedIn(unverifiedMember)
    await openRoute(page, 'pages/taoke/user/withdrawal/withdrawal')
    const withdrawal = withdrawalPage(page)
    await withdrawal.getByText('当前可提现余额8.5元').waitFor()
    // The same 5 yuan is tried twice. It is within the balance of 8.5 but under the minimum of 10,
    // and the first refusal names the missing account, so that rule is checked before the minimum.
    await withdrawal.getByLabel('提现金额').fill('5')
    await withdrawal.getByRole('button', { name: '提现', exact: true }).click()
    await toast(page, '请先绑定账户').waitFor()
    await withdrawal.getByRole('button', { name: '点击绑定支付宝账号' }).click()
    const binding = onPage(page, 'pages/taoke/user/bindingAccount/bindingAccount')
    // Mixed case on purpose for the mask: the nine characters before the @ become L, seven stars
    // and n, and the domain keeps its capitals.
    await binding.getByPlaceholder('请输入账号').fill('Li.Siyuan@Example.com')
    await binding.getByRole('button', { name: '提交' }).click()
    const bound = withdrawalPage(page)
    await bound.getByText('L*******n@Example.com').waitFor()
    await bound.getByLabel('提现金额').fill('5')
    await bound.getByRole('button', { name: '提现', exact: true }).click()
    await toast(page, '10元起提').waitFor()
    // Matched by its beginning, as the rest of the button's name carries the masked account.
    await bound.getByRole('button', { name: /^管理/ }).click()
    await page.getByRole('dialog').getByRole('button', { name: '解除绑定' }).click()
    // The button to bind an account is back, so the member ends the test as it began, with none
    // bound.
    await bound.getByRole('button', { name: '点击绑定支付宝账号' }).waitFor()
  })
})

describe('the at-par wallet', () => {
  it('withdraws to the first account, lowering the balance, and pages its records and income to "已加载全部"', async () => {
    const { page } = await signedIn()
    const memberHome = await openMemberHome(page)
    // The income total and the amount that can be withdrawn are separate figures: 686.2 here, 50
    // on the page that opens next.
    await memberHome.getByText('平价商品收益(元):686.2').waitFor()
    await memberHome.locator('li', { hasText: '平价商品收益' }).getByRole('button', { name: '提现' }).click()
    const withdrawal = onPage(page, 'pages/home/atPar/withdrawalApplication/withdrawalApplication')
    await withdrawal.getByText('当前可提现余额50元').waitFor()
    await withdrawal.getByRole('button', { name: '全部提现' }).click()
    // The button for withdrawing everything only fills the field with the balance. The 50 is then
    // replaced by 1, which leaves 49.
    await expect(withdrawal.getByLabel('提现金额').inputValue()).resolves.toBe('50')
    await withdrawal.getByLabel('提现金额').fill('1')
    await withdrawal.getByRole('button', { name: '提现', exact: true }).click()
    await toast(page, '提现成功').waitFor()
    await withdrawal.getByText('当前可提现余额49元').waitFor()

    await withdrawal.getByRole('button', { name: '提现明细' }).click()
    const records = onPage(page, 'pages/home/atPar/withdrawalRecord/withdrawalRecord')
    // The newest record comes first, so the withdrawal just made is looked for in the top row.
    await records.locator('.wallet-records__row').first().getByText('审核中').waitFor()
    await records.locator('.wallet-records__row').first().getByText('1元').waitFor()
    await scrollUntil(page, toastOf(page, '已加载全部'), 'tap')
    await expect(records.locator('.wallet-records__row').count()).resolves.toBe(27)
    // The income list below ends with the same toast text. If this one were still showing, the
    // next `scrollUntil` would take it for its own.
    await toastOf(page, '已加载全部').waitFor({ state: 'hidden' })

    await openRoute(page, 'pages/home/atPar/aParIncomeDetails/aParIncomeDetails')
    const income = onPage(page, 'pages/home/atPar/aParIncomeDetails/aParIncomeDetails')
    await income.locator('.wallet-income__entry').first().waitFor()
    await scrollUntil(page, toastOf(page, '已加载全部'), 'tap')
    await expect(income.locator('.wallet-income__entry').count()).resolves.toBe(34)
    await income.getByText('未返利').first().waitFor()
    expect(app?.errors).toEqual([])
  })

  it('leads from the mall home to the at-par goods, shown to an agent at the dealer price and paid by card', async () => {
    const { page } = await signedIn()
    await onPage(page, 'pages/home/index').getByRole('button', { name: '平价商品' }).click()
    const home = onPage(page, 'pages/home/atPar/atParHome/atParHome')
    await home.getByText('可提现余额').waitFor()
    // Checks the form, not an amount: digits with an optional fraction, so "49" or "49.5" passes
    // while a currency sign or an empty text fails.
    await expect(home.locator('.par-home__balance strong').textContent()).resolves.toMatch(/^\d+(\.\d+)?$/)
    // `nth` counts from zero, so this waits for the tenth item.
    await home.locator('.par-home__item').nth(9).waitFor()
    // The price in the button's name is the dealer's, 128; the goods page then shows the retail
    // price of 168 beside it.
    await home.getByRole('button', { name: /高山云雾绿茶礼盒 250g ¥128.00/ }).first().click()
    const goods = onPage(page, 'pages/home/atPar/detail/detail')
    await goods.getByText('经销商价格').waitFor()
    await goods.getByText('零售价 ￥168.00').waitFor()
    await goods.getByRole('button', { name: '去购买' }).click()
    await goods.getByRole('button', { name: '提交订单' }).click()
    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    const cards = goods.getByRole('dialog', { name: '选择银行卡' })
    await cards.getByRole('radio').first().click()
    await cards.getByRole('button', { name: '确认' }).click()
    await enterPaymentCode(goods)
    await toast(page, '支付成功').waitFor({ timeout: 10000 })
    expect(app?.errors).toEqual([])
  })

  it('confirms an at-par order with its quantity, address and total, and pays it by card', async () => {
    const { page } = await signedIn()
    await openRoute(page, 'pages/home/atPar/atParHome/atParHome')
    await onPage(page, 'pages/home/atPar/atParHome/atParHome').getByRole('button', { name: '立即购买每日坚果混合装 30袋', exact: true }).click()
    const order = onPage(page, 'pages/home/atPar/parPay/parPay')
    await order.getByText('¥79.00').first().waitFor()
    // One more piece doubles the price of 79 to the total of 158 awaited next.
    await order.locator('.van-stepper__plus').click()
    await order.getByText('合计：¥158').waitFor()
    // The first submit asks for the address. Once one is confirmed, the same button has to be
    // pressed again to reach the payment choice.
    await order.getByRole('button', { name: '提交订单' }).click()
    await order.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: '确定' }).click()
    // the default address, which the server lists first, is the one chosen
    await order.locator('.par-pay__where').filter({ hasText: '上海市浦东新区' }).waitFor()
    await order.getByRole('button', { name: '提交订单' }).click()
    await order.getByRole('button', { name: '银行卡快捷支付' }).click()
    // Confirmed without picking a card, so the dialog must open with one already chosen.
    await order.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '确认' }).click()
    await enterPaymentCode(order)
    await toast(page, '支付成功').waitFor({ timeout: 10000 })
    expect(app?.errors).toEqual([])
  })

  it('ends on the login page when the session is revoked mid-road', async () => {
    const { page } = await signedIn()
    await openRoute(page, 'pages/home/atPar/withdrawalApplication/withdrawalApplication')
    const withdrawal = onPage(page, 'pages/home/atPar/withdrawalApplication/withdrawalApplication')
    // The page has to finish loading while the session is still good; the withdrawal below is then
    // what runs into the revoked one.
    await withdrawal.locator('.payout-accounts__card').first().waitFor()
    // The phone must be that of the member `signedIn` uses by default, or another session would be
    // revoked and the withdrawal would go through.
    await app?.control('/sandbox/revoke', { phone: '13800000001' })
    await withdrawal.getByLabel('提现金额').fill('1')
    await withdrawal.getByRole('button', { name: '提现', exact: true }).click()
    await page.locator('section.page[data-route="pages/login/index"]').waitFor({ state: 'visible' })
  })
})
