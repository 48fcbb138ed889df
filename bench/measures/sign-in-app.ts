import type { Page } from 'playwright-core'

export interface BenchMember {
  phone: string
  password: string
}

/** the demo agent */
export const demoMember: BenchMember = { phone: '13800000001', password: 'zarvi123' }
/** authorized for Taobao: the gate before a goods detail lets it open */
export const taobaoMember: BenchMember = { phone: '13800000002', password: 'zarvi123' }

/** From the login page at `url` through the sign-in to the mall home with its goods shown. */
export async function signInApp(page: Page, url: string, member: BenchMember): Promise<void> {
  await page.goto(url)
  await page.getByPlaceholder('请输入手机号').fill(member.phone)
  await page.getByPlaceholder('请输入密码').fill(member.password)
  await page.getByRole('button', { name: '登 录' }).click()
  await page.locator('section.page[data-route="pages/home/index"] .mall-goods-card').first().waitFor({ state: 'visible' })
}

/** The mall home's notice, over the screen on every fresh start, closed by a tap beside it. */
export async function closeMallNotice(page: Page): Promise<void> {
  const notice = page.getByText('知道啦')
  if (await notice.waitFor({ timeout: 3000 }).then(() => true, () => false)) await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
}
