import { describe, expect, it } from 'vitest'
import { openApp, openRoute, signIn, topPage, type AppUnderTest } from './harness'

let app: AppUnderTest

const homeRoute = 'pages/home/index'
const recordsRoute = 'pages/taoke/user/withdrawalRecord/withdrawalRecord'
const onTop = (app: AppUnderTest, route: string) => topPage(app.page).and(app.page.locator(`[data-route="${route}"]`)).waitFor()

describe('the system back action in the browser', () => {
  it('closes an open popup before it moves the page, on a tab page as on a page above it', async () => {
    app = await openApp()
    const { page } = app
    await signIn(page)
    // the mall's notice shows on the first visit: at a tab page the back action would leave the app
    const notice = topPage(page).getByRole('dialog', { name: '社区活动' })
    await notice.waitFor()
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
