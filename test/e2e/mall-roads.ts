import type { Locator, Page } from 'playwright-core'
import { closeNotice, topPage } from './harness'

export const onPage = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:not([aria-hidden="true"])`)
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/** From the "我的" tab through its "经销商入口" to the member home. */
export async function openMemberHome(page: Page) {
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await onPage(page, 'pages/taoke/user/user').getByRole('button', { name: '经销商入口' }).click()
  const home = onPage(page, 'pages/my/index')
  await home.waitFor()
  return home
}

/** From the mall home, through the kind-2 slide of direct goods `goodsId`, to its page with the goods shown. */
export async function openDirectGoods(page: Page, goodsId: 1 | 2 | 3) {
  await closeNotice(page)
  const slides = onPage(page, 'pages/home/index').locator('.mall__slide')
  await slides.first().waitFor()
  await slides.and(page.locator(`[data-index="${goodsId}"]`)).first().dispatchEvent('click')
  const goods = onPage(page, 'pages/home/othergoods/detail')
  await goods.locator('.orderable-goods__name').waitFor()
  return goods
}

/** Quantity, buy, and the address popup open. */
export async function chooseQuantity(page: Page, times: number) {
  const goods = topPage(page)
  for (let i = 0; i < times; i++) await goods.locator('.van-stepper__plus').click()
  await goods.getByRole('button', { name: '立即购买' }).click()
  await goods.getByRole('button', { name: '确认地址' }).waitFor()
  return goods
}

/** From the mall home through a package's detail to the level order, its goods shown. */
export async function openLevelOrder(page: Page) {
  await closeNotice(page)
  const home = onPage(page, 'pages/home/index')
  await home.locator('.mall-goods-card').first().click()
  const detail = onPage(page, 'pages/home/goods/detail')
  await detail.getByRole('button', { name: '申请代理' }).click()
  await detail.getByRole('button', { name: '申请省级代理' }).click()
  const order = onPage(page, 'pages/home/goods/list')
  await order.locator('.level-order__card').first().waitFor()
  return order
}

/** The SMS code popup a card payment opens on `screen`: the sandbox's code, confirmed. */
export async function enterPaymentCode(screen: Page | Locator) {
  const popup = screen.getByRole('dialog', { name: '支付验证码' })
  await popup.getByPlaceholder('请输入支付验证码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()
  return popup
}
