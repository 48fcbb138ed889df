/*
 * Follows members through the authentication centre, where a phone, a real name and a bank card
 * are bound before paying by card. One test takes a newcomer from a refused payment through the
 * steps and back to a payment that succeeds; the others check the order of the steps and the
 * unbinding of a card. The newcomer tests reset the shared sandbox before signing in, since a
 * finished run leaves the member verified. `step` finds a row of the centre by its title, and
 * `bindWithCode` serves both forms that need a code.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { closeNotice, openApp, signIn, topPage } from './harness'
import { chooseQuantity, enterPaymentCode, onPage, openDirectGoods, openMemberHome, toast } from './mall-roads'

/**
 * After a reset this member has no phone, real name or card bound.
 */
const newcomer = { phone: '13800000002', password: 'zarvi123' }
const centreRoute = 'pages/my/toAuthentication/index'
/**
 * Reads the routes of all page sections in document order, hidden ones included, so the page on
 * top is last in the array.
 */
const stackRoutes = (page: Page) => page.locator('section.page').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')))

/** The step's row of the authentication centre, by its title. */
const step = (page: Page, title: string) => onPage(page, centreRoute).getByRole('button', { name: new RegExp(`^${title} `) })

/** Asks for the code, waits for its countdown, types it and binds. */
async function bindWithCode(form: ReturnType<typeof topPage>, page: Page, submit: string) {
  await form.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '验证码已发送').waitFor()
  // Once the code is sent, the button's name becomes a countdown in seconds. The pattern covers
  // the whole name, so the plain button can't match.
  await form.getByRole('button', { name: /^\d+秒后重新获取$/ }).waitFor()
  await form.getByLabel('验证码').fill('123456')
  await form.getByRole('button', { name: submit }).click()
}

/**
 * Used by the two tests that begin at the member home; the notice has to be closed before the way
 * there is free.
 */
async function toMemberHome(page: Page) {
  await closeNotice(page)
  return openMemberHome(page)
}

describe('the authentication centre', () => {
  it('walks a newcomer refused a card payment through the steps until the payment goes through', async () => {
    const app = await openApp()
    const { page } = app
    // the file's tests share one sandbox: each newcomer starts from the seed
    await app.control('/sandbox/reset')
    await signIn(page, newcomer.phone, newcomer.password)
    const goods = await openDirectGoods(page, 1)
    await chooseQuantity(page, 1)
    await goods.getByRole('button', { name: '确认地址' }).click()
    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    const noCards = goods.getByRole('dialog', { name: '选择银行卡' })
    await noCards.getByText('暂未绑定银行卡').waitFor()
    await noCards.getByRole('button', { name: '去绑定' }).click()
    // the card is bound in the verified name: the binding answers 506 and the centre takes its place
    await toast(page, '请先完成实名认证').waitFor()
    const centre = onPage(page, centreRoute)
    await centre.getByRole('heading', { name: '未完成认证' }).waitFor()
    // Three routes and no bank form among them: the centre replaced that form, so going back from
    // it leads straight to the goods.
    await expect(stackRoutes(page)).resolves.toEqual(['pages/home/index', 'pages/home/othergoods/detail', centreRoute])
    // The row for the card says what it is waiting for, which changes only after the real name is
    // accepted.
    await step(page, '绑定银行卡').getByText('实名认证后可绑定').waitFor()

    await step(page, '绑定手机').click()
    const phone = onPage(page, 'pages/my/toAuthentication/phone')
    await phone.getByText('尚未绑定手机号').waitFor()
    await phone.getByPlaceholder('请输入手机号').fill(newcomer.phone)
    await bindWithCode(phone, page, '确认绑定')
    await toast(page, '绑定成功').waitFor()
    // The row shows the number masked, with its first three and last four digits.
    await step(page, '绑定手机').getByText('已绑定 138****0002').waitFor()

    await step(page, '实名认证').click()
    const realName = onPage(page, 'pages/my/toAuthentication/card')
    await realName.getByPlaceholder('请输入真实姓名').fill('李思远')
    // The last digit is wrong. The first 17 digits give a weighted sum of 286, which leaves 0 when
    // divided by 11, and for 0 the check digit is 1, as in the number entered next.
    await realName.getByPlaceholder('请输入18位身份证号码').fill('320106199508243012')
    await realName.getByRole('button', { name: '提交认证' }).click()
    await toast(page, '身份证号码有误，请核对后重新输入').waitFor()
    await realName.getByPlaceholder('请输入18位身份证号码').fill('320106199508243011')
    await realName.getByRole('button', { name: '提交认证' }).click()
    await toast(page, '认证成功').waitFor()
    // The mask hides the first character, the surname, and keeps the rest of the name.
    await step(page, '实名认证').getByText('已认证 *思远').waitFor()

    await step(page, '绑定银行卡').click()
    const bank = onPage(page, 'pages/my/toAuthentication/bank')
    await bank.getByText('*思远').waitFor()
    // The form names the bank from the number alone, before anything is submitted, so an
    // unsupported card is reported here and can simply be typed over.
    await bank.getByPlaceholder('请输入银行卡号').fill('4111111111111111')
    await bank.getByText('暂不支持该银行的银行卡').waitFor()
    await bank.getByPlaceholder('请输入银行卡号').fill('6228480012345671')
    await bank.getByText('中国农业银行').waitFor()
    await bank.getByPlaceholder('请输入银行预留手机号').fill(newcomer.phone)
    await bindWithCode(bank, page, '确认绑定')
    await toast(page, '绑定成功').waitFor()
    await centre.getByRole('heading', { name: '已完成认证' }).waitFor()
    // With a card bound, the row's title loses its verb. `step` anchors the title at the start of
    // the name, so the shorter title doesn't match the earlier wording.
    await step(page, '银行卡').getByText('已绑定1张').waitFor()
    await step(page, '签约').getByText('已签约').waitFor()

    await centre.getByRole('button', { name: '返回' }).click()
    // The goods page is still there beneath the centre, so the interrupted purchase can be taken
    // up again.
    await expect(stackRoutes(page)).resolves.toEqual(['pages/home/index', 'pages/home/othergoods/detail'])
    await chooseQuantity(page, 0)
    await goods.getByRole('button', { name: '确认地址' }).click()
    await goods.getByRole('button', { name: '银行卡快捷支付' }).click()
    const cards = goods.getByRole('dialog', { name: '选择银行卡' })
    // The card just bound, ending in 5671, must already be selected, as the test confirms without
    // choosing it.
    await expect(cards.getByRole('radio', { name: '尾号5671(中国农业银行)' }).getAttribute('aria-checked')).resolves.toBe('true')
    await cards.getByRole('button', { name: '确认' }).click()
    await enterPaymentCode(goods)
    await toast(page, '支付成功').waitFor({ timeout: 10000 })
    expect(app.errors).toEqual([])
  })

  it('opens from the member home\'s "认证中心", and binds no card before the real name', async () => {
    const app = await openApp()
    const { page } = app
    // the file's tests share one sandbox: each newcomer starts from the seed
    await app.control('/sandbox/reset')
    await signIn(page, newcomer.phone, newcomer.password)
    const memberHome = await toMemberHome(page)
    await memberHome.getByRole('button', { name: '认证中心' }).click()
    await onPage(page, centreRoute).getByRole('heading', { name: '未完成认证' }).waitFor()
    await step(page, '签约').getByText('绑定银行卡即完成快捷支付签约').waitFor()
    await step(page, '绑定银行卡').click()
    await toast(page, '请先完成实名认证').waitFor()
    // The refusal must leave the member on the centre. The route is read after the toast, once the
    // answer has come.
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe(centreRoute)
    expect(app.errors).toEqual([])
  })

  it('shows the agent\'s cards masked and unbinds one after the confirmation', async () => {
    const app = await openApp()
    const { page } = app
    // Signs in without naming a member, which gives the agent, who already has two cards and a
    // verified name.
    await signIn(page)
    const memberHome = await toMemberHome(page)
    await memberHome.getByRole('button', { name: '认证中心' }).click()
    await onPage(page, centreRoute).getByRole('heading', { name: '已完成认证' }).waitFor()
    await step(page, '实名认证').getByText('已认证 *小薇').waitFor()
    await step(page, '银行卡').click()
    const cards = onPage(page, 'pages/my/toAuthentication/bank_detail')
    await cards.getByText('6225 **** **** 6621').waitFor()
    await cards.getByText('6222 **** **** 0458').waitFor()
    await cards.getByRole('button', { name: '解绑中国工商银行尾号0458' }).click()
    const dialog = page.getByRole('dialog', { name: '解除绑定' })
    await dialog.getByText('确定解除绑定中国工商银行尾号0458的银行卡吗？').waitFor()
    // Cancelling comes first and must leave the card in place; the same button then opens the
    // dialog again for the real unbinding.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(cards.getByText('6222 **** **** 0458').count()).resolves.toBe(1)
    await cards.getByRole('button', { name: '解绑中国工商银行尾号0458' }).click()
    await page.getByRole('dialog', { name: '解除绑定' }).getByRole('button', { name: '解绑' }).click()
    await toast(page, '解绑成功').waitFor()
    // The card has to leave this list before going back, where the row must have dropped from two
    // cards to one.
    await cards.getByText('6222 **** **** 0458').waitFor({ state: 'detached' })
    await cards.getByRole('button', { name: '返回' }).click()
    await step(page, '银行卡').getByText('已绑定1张').waitFor()
    expect(app.errors).toEqual([])
  })
})
