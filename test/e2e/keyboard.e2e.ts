/*
 * Works the app in its desktop frame through key presses and checks where focus is and whether it
 * can be seen. The helpers build on focused(), which describes the active element: tabTo moves
 * focus and checks the ring at each stop, pressOn adds a key press, and expectFocusOn checks focus
 * that the app has moved by itself. The first test uses the keyboard from sign-in to payment. The
 * other two sign in and open their route through the harness before the keys take over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoMember, openApp, openRoute, signIn, type AppUnderTest } from './harness'
import { onPage, toast } from './mall-roads'

let app: AppUnderTest | undefined
afterEach(async () => {
  // Closing also checks the accessibility of the page as the test left it, so a test whose steps
  // all passed can still fail here.
  await app?.close()
  app = undefined
})

/** What has focus, and whether the member can see where it is. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    // The body is the active element when no control has focus, so it is reported as nothing,
    // without a ring. tabTo fails on such a stop.
    if (!element || element === document.body) return { name: '', ring: false, what: 'nothing' }
    const style = getComputedStyle(element)
    // The browser must treat the focus as worth showing, and the outline must be drawn at least
    // 2px wide: "2px" parses to 2 and passes, a 1px outline does not.
    const ring = element.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
    // Takes the first of these that is not empty. An input has no text content, so without an
    // aria-label it goes by its placeholder.
    const name = element.getAttribute('aria-label') || element.textContent?.trim() || element.getAttribute('placeholder') || ''
    return { name, ring, what: `${element.tagName.toLowerCase()}.${element.className}` }
  })
}

/** Presses Tab (or Shift+Tab) until the control named `name` has focus, every stop showing its focus ring. */
async function tabTo(page: Page, name: string | RegExp, { back = false, limit = 40 } = {}) {
  // Tab is pressed before the first look, so a control that already has focus is left, and the
  // search goes on to the next one of that name. The limit ends the search when focus keeps
  // circling without a match.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const now = await focused(page)
    // Checked before the name is compared, so the controls passed on the way must show their ring
    // too.
    expect(now.ring, `focus ring on "${now.name}" (${now.what})`).toBe(true)
    // A string has to equal the whole name, so "确认" does not stop at "确认地址"; a pattern may match a
    // part.
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return
  }
  throw new Error(`Tab never reached "${name}"`)
}

/** Tabs to the control named `name` and presses `key` on it. */
async function pressOn(page: Page, name: string | RegExp, key: 'Enter' | 'Space') {
  await tabTo(page, name)
  await page.keyboard.press(key)
}

async function expectFocusOn(page: Page, name: string) {
  // Focus can move a little after a popup opens or closes, so the name is polled first. The ring
  // is then read once, together with the name.
  await expect.poll(async () => (await focused(page)).name).toBe(name)
  await expect(focused(page)).resolves.toMatchObject({ name, ring: true })
}

/** The dialog named `name` lies inside the phone frame. */
async function expectInFrame(page: Page, name: string) {
  const frame = await page.locator('#app').boundingBox()
  const dialog = await page.getByRole('dialog', { name }).boundingBox()
  // boundingBox() gives null for an element that is not visible, and there would be nothing to
  // compare.
  if (!frame || !dialog) throw new Error(`no box for the frame or the dialog "${name}"`)
  expect(dialog.x).toBeGreaterThanOrEqual(frame.x)
  // Leaves half a pixel for fractional layout: in a frame from 450 to 825, a dialog may end at
  // 825.5. The left edge gets no such allowance.
  expect(dialog.x + dialog.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5)
}

describe('the keyboard alone, in the desktop frame', () => {
  it('signs in and buys direct goods with a bank card, focus always shown and given back after every popup', async () => {
    app = await openApp(undefined, { desktop: true })
    const { page } = app

    await tabTo(page, '请输入手机号')
    await page.keyboard.type(demoMember.phone)
    await tabTo(page, '请输入密码')
    await page.keyboard.type(demoMember.password)
    // Enter in the password field submits the form, so the login button is not needed.
    await page.keyboard.press('Enter')
    const home = onPage(page, 'pages/home/index')
    await home.waitFor()

    // the notice takes focus, sits in the frame and goes on Escape
    const notice = page.getByRole('dialog', { name: '社区活动' })
    await notice.waitFor()
    // No Tab was pressed since the sign-in, so the notice must have taken focus by itself.
    await expectFocusOn(page, '知道啦')
    await expectInFrame(page, '社区活动')
    await page.keyboard.press('Escape')
    await notice.waitFor({ state: 'hidden' })

    await home.locator('.mall__slide').first().waitFor()
    // The pattern fixes the slide's number and leaves open what follows the slash.
    await pressOn(page, /^活动 3\//, 'Enter')
    const goods = onPage(page, 'pages/home/othergoods/detail')
    await expect(goods.locator('.orderable-goods__name').textContent()).resolves.toBe('高山云雾绿茶礼盒 250g')

    await pressOn(page, '增加', 'Space')
    // Goes to whatever Space left in focus, without another Tab, so the button has to keep focus
    // and answer to both keys.
    await page.keyboard.press('Enter')
    await expect(goods.getByRole('spinbutton', { name: '数量' }).inputValue()).resolves.toBe('2')
    await pressOn(page, '立即购买', 'Enter')

    // Escape closes the address popup and gives focus back to the button that opened it
    const addresses = page.getByRole('dialog', { name: '选择收货地址' })
    await addresses.waitFor()
    await expectInFrame(page, '选择收货地址')
    await page.keyboard.press('Escape')
    await addresses.waitFor({ state: 'hidden' })
    await expectFocusOn(page, '立即购买')
    // Pressed directly because focus is already on the button; pressOn would first tab away from
    // it.
    await page.keyboard.press('Enter')
    await addresses.waitFor()
    await pressOn(page, /文三路/, 'Space')
    // Space must select the address without closing the popup, since the confirm button in it is
    // used next.
    await expect(addresses.getByRole('radio', { name: /文三路/ }).getAttribute('aria-checked')).resolves.toBe('true')
    await pressOn(page, '确认地址', 'Enter')

    const methods = page.getByRole('dialog', { name: '选择支付方式' })
    await methods.waitFor()
    await pressOn(page, '银行卡快捷支付', 'Enter')
    const cards = page.getByRole('dialog', { name: '选择银行卡' })
    await cards.waitFor()
    await pressOn(page, '尾号0458(中国工商银行)', 'Space')
    await expect(cards.getByRole('radio', { name: '尾号0458(中国工商银行)' }).getAttribute('aria-checked')).resolves.toBe('true')
    await pressOn(page, '确认', 'Enter')

    const code = page.getByRole('dialog', { name: '支付验证码' })
    await code.waitFor()
    await expectFocusOn(page, '请输入支付验证码')
    // Typed without tabbing first, as the field was given focus when the popup opened.
    await page.keyboard.type('123456')
    await pressOn(page, '确认', 'Enter')
    await toast(page, '支付成功').waitFor({ timeout: 10000 })
    await code.waitFor({ state: 'hidden' })
    // The address, payment method, card and code popups came one after another, yet focus must
    // return to the button that started the chain, not to a control of a closed popup.
    await expectFocusOn(page, '立即购买')

    // back on the mall home, focus is where it was when the goods page opened
    await tabTo(page, '返回', { back: true })
    await page.keyboard.press('Enter')
    await home.waitFor()
    // The slide's name is matched by pattern, which expectFocusOn does not take, so focus is
    // polled here directly.
    await expect.poll(async () => (await focused(page)).name).toMatch(/^活动 3\//)
    expect(app.errors).toEqual([])
  })
})

describe('the date pickers of the withdrawal records, by keyboard', () => {
  it('turn each wheel with the arrow keys and confirm with Enter, the list then asked from that day', async () => {
    app = await openApp(undefined, { desktop: true })
    const { page } = app
    await signIn(page)
    await openRoute(page, 'pages/taoke/user/withdrawalRecord/withdrawalRecord')
    const records = onPage(page, 'pages/taoke/user/withdrawalRecord/withdrawalRecord')
    await records.locator('.records__row').first().waitFor()

    await pressOn(page, '开始日期', 'Enter')
    const picker = page.getByRole('dialog', { name: '选择开始日期' })
    await picker.waitFor()
    await expectInFrame(page, '选择开始日期')
    // one Tab stop for each wheel, whose options are no stops of their own
    const year = picker.getByRole('listbox', { name: '年' })
    await tabTo(page, '年')
    // Gives the arrow key a known start: one step down from 2020 must select 2021.
    await expect(year.getByRole('option', { selected: true }).textContent()).resolves.toContain('2020')
    await page.keyboard.press('ArrowDown')
    await expect.poll(() => year.getByRole('option', { selected: true }).textContent()).toContain('2021')
    await page.keyboard.press('Tab')
    await expectFocusOn(page, '月')
    const month = picker.getByRole('listbox', { name: '月' })
    await page.keyboard.press('End')
    // End goes to the last month, 12, and one step up gives 11. The day wheel is left alone on the
    // first, which makes the date 2021-11-01.
    await page.keyboard.press('ArrowUp')
    await expect.poll(() => month.getByRole('option', { selected: true }).textContent()).toContain('11')
    // The wait is set up before Enter is pressed, because a request sent in between would be
    // missed. It is awaited further down, once the picker has closed.
    const asked = page.waitForRequest((request) => request.url().includes('/user/withdraw/record/list') && request.url().includes('startTime=2021-11-01'))
    // Focus is still on the month wheel, so Enter has to confirm the picker from there.
    await page.keyboard.press('Enter')
    await picker.waitFor({ state: 'hidden' })
    await asked
    // The button that opened the picker now bears the chosen date, so focus is looked for under
    // that name and no longer under "开始日期".
    await expectFocusOn(page, '2021-11-01')

    // Escape leaves the end picker as its "取消" does, the range untouched
    await pressOn(page, '结束日期', 'Enter')
    const end = page.getByRole('dialog', { name: '选择结束日期' })
    await end.waitFor()
    await page.keyboard.press('Escape')
    await end.waitFor({ state: 'hidden' })
    // The button still has its original name, which shows that no end date was set.
    await expectFocusOn(page, '结束日期')
    expect(app.errors).toEqual([])
  })
})

describe('the stock ledger, by keyboard', () => {
  it('reaches the stock steppers one after another and keeps focus on one while it counts', async () => {
    app = await openApp(undefined, { desktop: true })
    const { page } = app
    await signIn(page)
    await openRoute(page, 'pages/my/purchase-sell-stock/index')
    const ledger = onPage(page, 'pages/my/purchase-sell-stock/index')
    // The tab is switched by a click, and the keyboard part begins after it.
    await ledger.getByRole('tab', { name: '库存' }).click()
    await ledger.locator('.ledger__stock').first().waitFor()
    // every stop on the way shows its ring: a stop that let go of focus would have none
    await tabTo(page, '增加')
    await page.keyboard.press('Enter')
    // Reaches the stepper only if the first press left focus on it, since there is no Tab in
    // between.
    await page.keyboard.press('Enter')
    await ledger.getByText('已选:10').waitFor()
    await expectFocusOn(page, '增加')
    await tabTo(page, '库存记录')
    // Because tabTo moves on before it looks, this finds a stepper that comes after the records
    // button.
    await tabTo(page, '增加')
    expect(app.errors).toEqual([])
  })
})
