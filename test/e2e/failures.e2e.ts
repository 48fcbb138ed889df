/*
 * Spoils the reply to the savings feed in three ways and checks the words the member is shown.
 * Each row of the table supplies a `spoil` handler, which openSavingsWith installs after sign-in
 * and before the tab is tapped, so the feed's first request already meets it.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { closeNotice, openApp, signIn } from './harness'
import { toast } from './mall-roads'

/** the savings home asks for its feed as soon as it shows; the feed's reply is the one spoiled */
async function openSavingsWith(spoil: (route: Route) => Promise<void>) {
  const app = await openApp()
  await signIn(app.page)
  await closeNotice(app.page)
  await app.page.route('**/affiliate/cps/taobao/goods/list?**', spoil)
  await app.page.locator('.tab-bar').getByRole('button', { name: '省钱' }).click()
  return app
}

describe('failures in words', () => {
  it.each([
    { case: 'a 502 page that is not an envelope', spoil: (route: Route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }), text: '服务器繁忙，请稍后再试' },
    { case: 'an envelope without a message', spoil: (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":7}' }), text: '服务器繁忙，请稍后再试' },
    { case: 'a connection that fails', spoil: (route: Route) => route.abort('internetdisconnected'), text: '网络连接失败，请稍后再试' },
  ])('tells the member of $case in Chinese', async ({ spoil, text }) => {
    const { page } = await openSavingsWith(spoil)
    await toast(page, text).waitFor()
    // The whole text is compared, so a status code or an English error added to the message would
    // fail.
    await expect(page.getByRole('status').textContent()).resolves.toBe(text)
  })
})
