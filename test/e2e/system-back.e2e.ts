/*
 * Checks in a browser that the back action closes what lies on top first: an open popup goes, the
 * page under it stays, and only the next back moves the page. The payment popups are further left
 * in three ways by one shared routine. That routine takes a function which opens the popup afresh
 * for each way and returns the control that focus must come back to, so longer paths to a popup
 * are built by extending shorter ones.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, openRoute, signIn, topPage, type AppUnderTest } from './harness'
import { chooseQuantity, onPage, openDirectGoods } from './mall-roads'

let app: AppUnderTest

const homeRoute = 'pages/home/index'
const recordsRoute = 'pages/taoke/user/withdrawalRecord/withdrawalRecord'
/**
 * `and` wants one element to match both locators, so a page with this route lying lower in the
 * stack does not count.
 */
const onTop = (app: AppUnderTest, route: string) => topPage(app.page).and(app.page.locator(`[data-route="${route}"]`)).waitFor()

describe('the system back action in the browser', () => {
  it('closes an open popup before it moves the page, on a tab page as on a page above it', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    // the mall's notice shows on the first visit: at a tab page the back action would leave the app
    const notice = topPage(page).getByRole('dialog', { name: '社区活动' })
    await notice.waitFor()
    // Read while the notice is open: if opening it had changed the address, going back would
    // change it again and the comparison below would fail.
    const atHome = page.url()
    await page.goBack()
    await notice.waitFor({ state: 'hidden' })
    await onTop(app, homeRoute)
    expect(page.url()).toBe(atHome)

    await openRoute(page, `/${recordsRoute}`)
    await topPage(page).getByRole('button', { name: '全部状态' }).click()
    const statuses = page.getByRole('dialog', { name: '选择提现状态' })
    await statuses.waitFor()
    await page.goBack()
    await statuses.waitFor({ state: 'hidden' })
    await onTop(app, recordsRoute)
    // With no popup left to close, this second back moves the page.
    await page.goBack()
    await onTop(app, homeRoute)
  })

  it('answers the platform\'s dialog as its cancel button, and then goes back', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    await openRoute(page, '/pages/my/setting/index')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    const confirm = page.getByRole('dialog', { name: '提示' })
    await confirm.waitFor()
    await page.goBack()
    await confirm.waitFor({ state: 'hidden' })
    // cancelled: the member is still signed in, on the settings page
    await onTop(app, 'pages/my/setting/index')
    await page.goBack()
    await onTop(app, homeRoute)
  })
})

/** What a member may do to leave a popup that has its own cancel or close control. */
const ways = ['Escape', 'the system back', 'its own control'] as const

/**
 * Opens the popup named `name` once for each way out, leaves it that way and sees it go, the
 * page under it staying where it was and focus back on the control that opened it.
 */
async function expectEveryWayOut(page: Page, name: string, control: string, open: () => Promise<Locator>) {
  // Read once, before any popup opens, as the page that must still be on top after each way out.
  const route = await topPage(page).getAttribute('data-route')
  for (const way of ways) {
    // The popup is opened again in each round, because the round before has closed it.
    const opener = await open()
    const popup = page.getByRole('dialog', { name })
    await popup.waitFor()
    // The name is matched exactly because role names otherwise match as substrings, and "取消" could
    // then also find a button with a longer name.
    if (way === 'Escape') await page.keyboard.press('Escape')
    else if (way === 'the system back') await page.goBack()
    else await popup.getByRole('button', { name: control, exact: true }).click()
    await popup.waitFor({ state: 'hidden' })
    await expect(topPage(page).getAttribute('data-route'), `${name}, left by ${way}`).resolves.toBe(route)
    // Polled because focus may come back a moment after the popup has gone. Focus on an element
    // inside the opener counts too.
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)), { message: `focus after ${name}, left by ${way}` }).toBe(true)
  }
}

/** the popup opens from a tap on `control`, where focus goes back to */
const opensBy = (control: Locator) => async () => {
  // Nothing is tapped until the returned function is called, so each way out gets its own tap.
  await control.click()
  return control
}

describe('the popups that ask for a payment', () => {
  it('are left by "取消", Escape and the system back: the pay methods, the cards and the code of direct goods', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    const goods = await openDirectGoods(page, 1)
    const buy = goods.getByRole('button', { name: '立即购买' })
    await goods.getByRole('button', { name: '增加' }).click()
    // Goes from the goods page to the pay methods. It returns the buy button, not the last button
    // tapped, because the popups passed on the way are gone by the time focus returns.
    const toMethods = async () => {
      await chooseQuantity(page, 0)
      await goods.getByRole('button', { name: '确认地址' }).click()
      return buy
    }
    await expectEveryWayOut(page, '选择支付方式', '取消', toMethods)
    // One step beyond the pay methods. Each round starts from the goods page again, so leaving the
    // cards must not bring the pay methods back.
    await expectEveryWayOut(page, '选择银行卡', '取消', async () => {
      await toMethods()
      await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
      return buy
    })
    await expectEveryWayOut(page, '支付验证码', '取消', async () => {
      await toMethods()
      await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
      // Confirms the cards popup as it stands, without choosing a card, which leads on to the
      // code.
      await goods.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '确认' }).click()
      return buy
    })
  })

  it('are left by "取消", Escape and the system back: the pay methods of at-par goods', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    await openRoute(page, 'pages/home/atPar/atParHome/atParHome')
    await onPage(page, 'pages/home/atPar/atParHome/atParHome').getByRole('button', { name: '立即购买每日坚果混合装 30袋', exact: true }).click()
    const order = onPage(page, 'pages/home/atPar/parPay/parPay')
    await order.getByRole('button', { name: '提交订单' }).click()
    await order.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: '确定' }).click()
    // The same submit button first asks for an address and later for a pay method. Waiting until
    // the order shows the address makes sure that the next tap opens the pay methods.
    await order.locator('.par-pay__where').filter({ hasText: '上海市浦东新区' }).waitFor()
    const submit = order.getByRole('button', { name: '提交订单' })
    await expectEveryWayOut(page, '选择支付方式', '取消', opensBy(submit))
  })

  it('are left by "取消" or "关闭", Escape and the system back: the ledger\'s pay methods and its sub-order popup', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    await openRoute(page, 'pages/my/purchase-sell-stock/index')
    const ledger = onPage(page, 'pages/my/purchase-sell-stock/index')
    // Only cards holding a pay button are kept, so the positions used below count payable orders,
    // not all orders.
    const payable = ledger.locator('.ledger__card').filter({ has: page.getByRole('button', { name: '去支付' }) })
    await payable.first().waitFor()
    // the newest order is paid whole, the one before it in parts
    const whole = payable.first().getByRole('button', { name: '去支付' })
    await expectEveryWayOut(page, '选择支付方式', '取消', opensBy(whole))
    const split = payable.nth(1).getByRole('button', { name: '去支付' })
    await expectEveryWayOut(page, '子订单列表', '关闭', opensBy(split))
    // over the sub-order popup, the pay methods go first
    await split.click()
    const parts = page.getByRole('dialog', { name: '子订单列表' })
    await parts.getByRole('button', { name: '支付' }).first().click()
    const methods = page.getByRole('dialog', { name: '选择支付方式' })
    await methods.waitFor()
    // Escape must take only the uppermost popup, leaving the sub-orders for the back action below.
    await page.keyboard.press('Escape')
    await methods.waitFor({ state: 'hidden' })
    // `isVisible` answers at once without waiting, so it is asked only after the pay methods have
    // gone.
    await expect(parts.isVisible()).resolves.toBe(true)
    await page.goBack()
    await parts.waitFor({ state: 'hidden' })
  })
})
