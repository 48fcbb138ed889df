/*
 * Drives the mall's buying flows in a real browser page and checks what each payment or order
 * leaves behind. Every test opens its own app with a signed-in member, walks to the goods with the
 * shared road helpers, and then works on the page locator they return. Sandbox calls change the
 * bank or the session midway, so their place among the clicks decides which outcome appears. Page
 * counts written without the aria-hidden filter look at the whole page stack, not just the page in
 * front.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest'
import { openApp, openSignedIn, sandboxControl, signIn, topPage, type AppUnderTest } from './harness'
import { chooseQuantity, enterPaymentCode, onPage, openDirectGoods, openLevelOrder, toast } from './mall-roads'

/**
 * Each test assigns this in its first step, so the hook below can reach the app however the test
 * ends.
 */
let app: AppUnderTest | undefined
// The optional call covers a test whose app failed to open. Clearing the variable keeps such a
// test from closing the previous test's app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const unverifiedMember = { phone: '13800000002', password: 'zarvi123' }

describe('paying for direct goods', () => {
  it('buys with a bank card and the SMS code, from the mall home to "支付成功"', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    const goods = await openDirectGoods(page, 2)
    await expect(goods.locator('.orderable-goods__name').textContent()).resolves.toBe('高山云雾绿茶礼盒 250g')
    // The number is how often the plus button is pressed, not the final quantity. The helper then
    // buys and waits until the address popup can be confirmed.
    await chooseQuantity(page, 2)
    const addresses = goods.getByRole('radio')
    await expect(addresses.count()).resolves.toBe(2)
    await addresses.nth(1).click()
    // Index 1 is the second address; its state is read before confirming, so the purchase goes on
    // with a choice known to have registered.
    await expect(addresses.nth(1).getAttribute('aria-checked')).resolves.toBe('true')
    await goods.getByRole('button', { name: '确认地址' }).click()

    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    const cards = goods.getByRole('dialog', { name: '选择银行卡' })
    await cards.getByRole('radio', { name: '尾号0458(中国工商银行)' }).click()
    await expect(cards.getByRole('radio', { name: '尾号0458(中国工商银行)' }).getAttribute('aria-checked')).resolves.toBe('true')
    await cards.getByRole('button', { name: '确认' }).click()
    const codePopup = goods.getByRole('dialog', { name: '支付验证码' })
    const code = codePopup.getByPlaceholder('请输入支付验证码')
    // Five digits are one short, so confirming must bring up the hint and keep the popup open. The
    // later fill replaces the field's content, leaving six digits rather than eleven.
    await code.fill('12345')
    await codePopup.getByRole('button', { name: '确认' }).click()
    await toast(page, '6位验证码').waitFor()
    await code.fill('123456')
    await codePopup.getByRole('button', { name: '确认' }).click()
    await toast(page, '支付成功').waitFor({ timeout: 10000 })
    // The input stands for its popup here: once it is hidden, the code step is over. The route
    // check after it shows that paying leaves the member on the goods page.
    await code.waitFor({ state: 'hidden' })
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/home/othergoods/detail')
    expect(app.errors).toEqual([])
  })

  it('pays by address on the stand-in payment site, and the sheet closes', async () => {
    app = await openApp()
    const { page, context } = app
    await signIn(page)
    const goods = await openDirectGoods(page, 1)
    await chooseQuantity(page, 1)
    await goods.getByRole('button', { name: '确认地址' }).click()
    // The wait is registered before the click and awaited after it. Started later, it could miss a
    // page that opens at once.
    const site = context.waitForEvent('page')
    await goods.getByRole('button', { name: '微信支付' }).click()
    const payPage = await site
    await payPage.waitForLoadState()
    expect(new URL(payPage.url()).pathname).toMatch(/^\/sandbox-pay\/ZP\w+$/)
    await payPage.getByRole('button', { name: '确认支付' }).click()
    await payPage.getByText('支付完成').waitFor()
    // The payment is confirmed in the other page, yet the sheet on the goods page has to close
    // without a click there. The count after it shows that no other dialog is left open either.
    await goods.getByRole('dialog', { name: '选择支付方式' }).waitFor({ state: 'hidden' })
    await expect(goods.getByRole('dialog').count()).resolves.toBe(0)
  })

  it('ends on the login page with a fresh page stack when the session is revoked mid-road', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page, unverifiedMember.phone, unverifiedMember.password)
    const goods = await openDirectGoods(page, 3)
    await chooseQuantity(page, 2)
    // Revoked while the address popup is already open, so the next click is the one that meets the
    // lost session.
    await app.control('/sandbox/revoke', { phone: unverifiedMember.phone })
    await goods.getByRole('button', { name: '确认地址' }).click()
    await toast(page, '登录已过期').waitFor()
    await onPage(page, 'pages/login/index').waitFor()
    // Unlike onPage, this selector also matches pages hidden lower in the stack. Zero therefore
    // means the goods page is gone, not merely covered by the login page.
    await expect(page.locator('section.page[data-route="pages/home/othergoods/detail"]').count()).resolves.toBe(0)
    await expect(page.getByRole('button', { name: 'Zarvi', exact: true }).isVisible()).resolves.toBe(false)
  })

  it('sends a member not yet authenticated to the authentication centre', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page, unverifiedMember.phone, unverifiedMember.password)
    const goods = await openDirectGoods(page, 3)
    await chooseQuantity(page, 2)
    await goods.getByRole('button', { name: '确认地址' }).click()
    // The address step still lets this member through; the demand for authentication comes after a
    // payment method is chosen.
    await goods.getByRole('button', { name: '支付宝支付' }).click()
    await toast(page, '请先完成实名认证').waitFor()
    await onPage(page, 'pages/my/toAuthentication/index').waitFor()
  })

  it('finds a card payment still being confirmed in "我的订单", and asks again until it is paid', async () => {
    app = await openSignedIn()
    const { page, errors } = app
    // Must come before the purchase, so that this payment is the one the bank leaves open.
    await sandboxControl('/sandbox/bank', { confirms: 'later' })
    // the file's later tests are paid at once again, whether this one passes or not
    onTestFinished(async () => void (await sandboxControl('/sandbox/bank', { confirms: 'at-once' })))
    const goods = await openDirectGoods(page, 3)
    await chooseQuantity(page, 2)
    await goods.getByRole('button', { name: '确认地址' }).click()
    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    // No card is clicked here: the dialog is confirmed with the selection it opens with.
    await goods.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '确认' }).click()
    await enterPaymentCode(goods)
    await toast(page, '支付确认中...').waitFor({ timeout: 10000 })

    const orders = onPage(page, 'pages/my/myorder/index')
    // A locator is looked up anew on each use, so this means whichever card is first at that
    // moment. Waiting for the goods name establishes that it is the order just placed.
    const newest = orders.locator('.my-orders__card').first()
    await newest.getByText('每日坚果混合装 30袋').waitFor()
    await expect(newest.locator('.my-orders__status').textContent()).resolves.toBe('支付确认中')
    // With the bank still undecided, a refresh must not mark the order paid. The toast awaited
    // next has a longer text than the one after the payment, so the earlier toast cannot satisfy
    // it.
    await newest.getByRole('button', { name: '刷新支付状态' }).click()
    await toast(page, '支付确认中，请稍后再查').waitFor()

    // Settling happens on the bank's side only; the card shows it after the second refresh, which
    // is why this call is awaited before that click.
    await sandboxControl('/sandbox/bank/settle')
    await newest.getByRole('button', { name: '刷新支付状态' }).click()
    await toast(page, '支付成功').waitFor()
    await expect(newest.locator('.my-orders__status').textContent()).resolves.toBe('已支付')
    await expect(newest.getByRole('button', { name: '刷新支付状态' }).count()).resolves.toBe(0)

    await orders.getByRole('tab', { name: '已支付' }).click()
    // Polled because the list may still be filling after the tab changes.
    await expect.poll(() => orders.locator('.my-orders__card').first().textContent()).toContain('每日坚果混合装 30袋')
    expect(errors).toEqual([])
  })
})

describe('ordering a level package', () => {
  it('orders the package of a level with the offline method and lands on the stock ledger', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    const order = await openLevelOrder(page)
    // The level order takes the place of the package detail instead of covering it, so even a
    // search of the whole stack finds no detail page.
    await expect(page.locator('section.page[data-route="pages/home/goods/detail"]').count()).resolves.toBe(0)
    // With nothing chosen yet, submitting only asks for a selection and stays on the page.
    await order.getByRole('button', { name: '提交订单' }).click()
    await toast(page, '请选购').waitFor()
    const cards = order.locator('.level-order__card')
    await cards.nth(0).locator('.van-stepper__plus').click()
    await cards.nth(0).locator('.van-stepper__plus').click()
    await cards.nth(2).locator('.van-stepper__plus').click()
    // Two units from the first card and one from the third: twice the first price plus the third
    // price must give 418.2.
    await order.getByText('合计:¥418.2').waitFor()
    await order.getByRole('button', { name: '提交订单' }).click()
    await toast(page, '提交成功').waitFor()
    await onPage(page, 'pages/my/purchase-sell-stock/index').waitFor()
    await expect(page.locator('section.page[data-route="pages/home/goods/list"]').count()).resolves.toBe(0)
    expect(app.errors).toEqual([])
  })

  it('leaves the stack as it was when the member backs out before the redirect to the stock ledger', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    const order = await openLevelOrder(page)
    await order.locator('.level-order__card').first().locator('.van-stepper__plus').click()
    await order.getByRole('button', { name: '提交订单' }).click()
    await toast(page, '提交成功').waitFor()
    // the toast's mask covers the title bar: the system back button
    await page.evaluate(() => history.back())
    // One step back is enough to reach the home page, since the detail page was replaced on the
    // way to the order.
    await onPage(page, 'pages/home/index').waitFor()
    // past the second the redirect would have taken
    await page.waitForTimeout(1500)
    // Collects the route of every page in the stack, hidden ones included. Exactly one entry shows
    // that the order page is gone and that the pending redirect added no stock ledger.
    const routes = await page.locator('section.page').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')))
    expect(routes).toEqual(['pages/home/index'])
    await onPage(page, 'pages/home/index').waitFor()
    expect(app.errors).toEqual([])
  })
})
