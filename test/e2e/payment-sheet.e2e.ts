/*
 * Tests the payment sheet against server answers that are awkward to get otherwise, by replacing
 * single API replies in the browser. Each test installs its route first, then toAddressPopup signs
 * in and goes on to the address popup, and confirming the address leads to the pay methods.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openApp, signIn } from './harness'
import { chooseQuantity, openDirectGoods, toast } from './mall-roads'

/**
 * Returns a predicate that matches on the end of the path, whatever the host or prefix. Given
 * 'directGoods/pay', it accepts /x/main/directGoods/pay but not /main/directGoods/payment.
 */
const mainApi = (path: string) => (url: URL) => url.pathname.endsWith(`/main/${path}`)
/**
 * The HTTP status is 200 in every case; success or refusal is told by the code inside the body.
 */
const answer = (data: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(data) })

async function toAddressPopup(page: Page) {
  await signIn(page)
  const goods = await openDirectGoods(page, 1)
  await chooseQuantity(page, 1)
  return goods
}

describe('the payment sheet', () => {
  it.each([
    ['absent', null],
    ['empty', []],
  ])('opens no popup for a pay-method list that comes back %s, and says so', async (_name, data) => {
    const { page } = await openApp()
    await page.route(mainApi('sys/sysPayMethod'), answer({ code: 200, msg: '', data }))
    const goods = await toAddressPopup(page)
    await goods.getByRole('button', { name: '确认地址' }).click()
    await toast(page, '暂无可用的支付方式').waitFor()
    await expect(goods.getByRole('dialog', { name: '选择支付方式' }).count()).resolves.toBe(0)
    await expect(goods.getByRole('button', { name: '确认地址' }).isVisible()).resolves.toBe(true)
  })

  it('leaves the member at the pay methods, with its message, when the card list is refused', async () => {
    const { page } = await openApp()
    await page.route(mainApi('authBank/queryPay'), answer({ code: 500, msg: '银行卡服务维护中', data: null }))
    const goods = await toAddressPopup(page)
    await goods.getByRole('button', { name: '确认地址' }).click()
    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    await toast(page, '银行卡服务维护中').waitFor()
    // The refused card list must not open an empty card popup, and the pay methods stay available
    // for another choice.
    await expect(goods.getByRole('dialog', { name: '选择银行卡' }).count()).resolves.toBe(0)
    await expect(goods.getByRole('button', { name: '微信支付' }).isVisible()).resolves.toBe(true)
  })

  it('pays with the second of two cards with the same last digits when the member chose it', async () => {
    const { page } = await openApp()
    let second: { id: unknown } | undefined
    // Lets the real request through and changes one field: the second card takes the first one's
    // number but keeps its own id. Cards 1 and 2 then look alike by number, and the id alone tells
    // which was chosen.
    await page.route(mainApi('authBank/queryPay'), async (route) => {
      const reply = await (await route.fetch()).json()
      const [first, other] = reply.data
      second = { ...other, bankCard: first.bankCard }
      await answer({ ...reply, data: [first, second] })(route)
    })
    const goods = await toAddressPopup(page)
    await goods.getByRole('button', { name: '确认地址' }).click()
    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    const cards = goods.getByRole('dialog', { name: '选择银行卡' }).getByRole('radio')
    // Chosen by position, because the digits no longer distinguish the two.
    await cards.nth(1).click()
    await expect(Promise.all([cards.nth(0).getAttribute('aria-checked'), cards.nth(1).getAttribute('aria-checked')])).resolves.toEqual(['false', 'true'])
    const pay = page.waitForRequest((request) => mainApi('directGoods/pay')(new URL(request.url())))
    await goods.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '确认' }).click()
    // The route handler has set `second` by now, since the cards could not have been listed
    // without its answer.
    expect((await pay).postDataJSON().bankCardId).toBe(second?.id)
    await goods.getByRole('dialog', { name: '支付验证码' }).waitFor()
  })
})
