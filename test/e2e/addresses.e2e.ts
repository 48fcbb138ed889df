/*
 * Takes a member's delivery addresses through their whole life, then checks that the default one
 * leads wherever an address is chosen. The helpers open the list from the tab bar, pick a region
 * step by step and find a card by part of its text. The first test changes the addresses as it
 * goes. The second therefore resets the sandbox before signing in, and moves the default before
 * opening the two popups that must show it first.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openSignedIn, sandboxControl } from './harness'
import { chooseQuantity, onPage, openDirectGoods, openMemberHome, toast } from './mall-roads'

/**
 * The route `onPage` needs for the list, which is reached from the settings, after saving a form
 * and from the ledger's popup.
 */
const addressList = 'pages/my/setting/address/index'

/** From the "我的" tab, its settings and "地址管理". */
async function openAddresses(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click()
  await onPage(page, 'pages/taoke/user/user').getByRole('button', { name: '设置' }).click()
  await onPage(page, 'pages/my/setting/index').getByRole('button', { name: '地址管理' }).click()
  const list = onPage(page, addressList)
  // Waits for a card so that the counts and text checks made by callers don't run on a list still
  // loading.
  await list.locator('.addresses__card').first().waitFor()
  return list
}

/** the province, the city and the county, each from the list the one before leaves */
async function pickArea(chooser: Locator, names: string[]) {
  // The position in `names` picks the list: 0 the province, 1 the city, 2 the county. The names
  // must come in that order and be no more than three.
  for (const [step, name] of names.entries()) {
    await chooser.getByRole('listbox', { name: ['省份', '城市', '区县'][step] }).getByRole('option', { name, exact: true }).click()
  }
}

/**
 * Matches any part of a card's text, so callers pass a street that appears on one card only.
 */
const card = (list: Locator, text: string) => list.locator('.addresses__card').filter({ hasText: text })

describe('delivery addresses', () => {
  it('adds an address, edits it, makes it the default and deletes another one', async () => {
    const { page, errors } = await openSignedIn()
    let list = await openAddresses(page)
    // The list puts the default address first, and at the start that is this one.
    await expect(list.locator('.addresses__card').first().textContent()).resolves.toContain('世纪大道')
    await expect(card(list, '世纪大道').getByText('默认', { exact: true }).count()).resolves.toBe(1)

    await list.getByRole('button', { name: '新建收货地址' }).click()
    const form = onPage(page, 'pages/my/setting/address/add')
    await form.getByPlaceholder('请填写收货人姓名').fill('王丽')
    // Ten digits, one short of a mobile number. The save must be refused with the rest of the form
    // kept, since only the phone is filled in again.
    await form.getByPlaceholder('请填写收货人手机号').fill('1391234567')
    await form.getByRole('button', { name: /所在地区/ }).click()
    const chooser = page.getByRole('dialog', { name: '选择所在地区' })
    await pickArea(chooser, ['广东省', '深圳市', '南山区'])
    // Picking the county closes the chooser without a further button; the form then shows the
    // three names separated by spaces.
    await chooser.waitFor({ state: 'hidden' })
    await form.getByText('广东省 深圳市 南山区').waitFor()
    await form.getByPlaceholder('街道、楼牌号等').fill('科技园南区 8 栋 501')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请输入正确的手机号').waitFor()
    await form.getByPlaceholder('请填写收货人手机号').fill('13912345678')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功').waitFor()
    list = onPage(page, addressList)
    // On the card the region and street are joined without spaces between them, unlike in the
    // form.
    await card(list, '广东省深圳市南山区科技园南区 8 栋 501').waitFor()

    await card(list, '科技园南区').getByRole('button', { name: /^编辑/ }).click()
    const edit = onPage(page, 'pages/my/setting/address/detail')
    const street = edit.getByPlaceholder('街道、楼牌号等')
    // The saved address arrives after the form appears. Typing before that could be overwritten by
    // the loaded value, so the test polls until the old street is there.
    await expect.poll(() => street.inputValue()).toBe('科技园南区 8 栋 501')
    await street.fill('科技园南区 9 栋 1201')
    await edit.getByRole('button', { name: '保存' }).click()
    await card(list, '科技园南区 9 栋 1201').waitFor()

    await card(list, '科技园南区').getByRole('button', { name: '设为默认' }).click()
    await toast(page, '已设为默认地址').waitFor()
    // There is one default at a time: the mark must appear on this card and leave the one that had
    // it.
    await expect(card(list, '科技园南区').getByText('默认', { exact: true }).count()).resolves.toBe(1)
    await expect(card(list, '世纪大道').getByText('默认', { exact: true }).count()).resolves.toBe(0)

    await card(list, '文三路').getByRole('button', { name: /^删除/ }).click()
    await page.getByRole('dialog').getByText('确定删除该收货地址吗?').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功').waitFor()
    // The card has to disappear before the count, which doesn't wait: two addresses, one added and
    // one deleted, leave two.
    await card(list, '文三路').waitFor({ state: 'detached' })
    await expect(list.locator('.addresses__card').count()).resolves.toBe(2)
    expect(errors).toEqual([])
  })

  it('shows the default chosen first in the mall\'s address popup and in the ledger\'s pick-up popup', async () => {
    // from the seed, whatever the tests before did: the older address becomes the default, so
    // that it shows first only because it is the default, not because it is the newest
    await sandboxControl('/sandbox/reset')
    const { page, errors } = await openSignedIn()
    const list = await openAddresses(page)
    await card(list, '文三路').getByRole('button', { name: '设为默认' }).click()
    await toast(page, '已设为默认地址').waitFor()
    // Two steps back, past the settings to the page with the tab bar, which is needed for the next
    // click.
    await page.goBack()
    await page.goBack()
    await page.locator('.tab-bar').getByRole('button', { name: 'Zarvi', exact: true }).click()

    const goods = await openDirectGoods(page, 2)
    await chooseQuantity(page, 1)
    const mallChoices = goods.getByRole('dialog', { name: '选择收货地址' }).getByRole('radio')
    await expect(mallChoices.count()).resolves.toBe(2)
    // The default mark must follow the phone directly, with the street anywhere after it, so one
    // match proves both who is first and why.
    await expect(mallChoices.first().textContent()).resolves.toMatch(/张小薇 13800000001\(默认\).*文三路 478 号/)
    await expect(mallChoices.first().getAttribute('aria-checked')).resolves.toBe('true')
    await page.goBack()
    await page.goBack()

    const home = await openMemberHome(page)
    await home.getByRole('button', { name: '进销存' }).click()
    const ledger = onPage(page, 'pages/my/purchase-sell-stock/index')
    await ledger.getByRole('tab', { name: '库存' }).click()
    const stock = ledger.locator('.ledger__stock').first()
    // Raises the quantity of the first stock item before asking for the pick-up, so that there is
    // something to collect.
    await stock.locator('.van-stepper__plus').click()
    await ledger.getByRole('button', { name: '提货', exact: true }).click()
    const pickUp = ledger.getByRole('dialog', { name: '选择收货地址' })
    const pickChoices = pickUp.getByRole('radio')
    await expect(pickChoices.first().textContent()).resolves.toMatch(/张小薇 13800000001\(默认\).*文三路 478 号/)
    await expect(pickChoices.first().getAttribute('aria-checked')).resolves.toBe('true')
    // The popup's button must lead to the same address list that the settings open.
    await pickUp.getByRole('button', { name: '修改地址' }).click()
    await card(onPage(page, addressList), '文三路').waitFor()
    expect(errors).toEqual([])
  })
})
