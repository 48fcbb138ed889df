/*
 * Walks a member through the member centre: profile, poster, team, licence, wallet, authorization
 * book, after-sales, contracts and logout. Most tests sign in and jump straight to a route, then
 * work on the top page and follow the pages it opens. Uploads go through the browser's own file
 * chooser, and saved pictures are caught as downloads. Several checks compare one figure in two
 * places, such as a balance on the home page, in the wallet and in the report, so they depend on
 * the amounts the sandbox starts with.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { paths } from '../../sandbox/paths'
import { openApp, openRoute, openSignedIn, signIn, topPage } from './harness'
import { enterPaymentCode, onPage, openMemberHome, toast } from './mall-roads'
import { linesSum, readReport } from './reports'

/**
 * The default file of pick, so the avatar, the licence and the after-sales pictures are all this
 * one image.
 */
const sampleLicence = `${paths.pictures}/licence/sample-licence.png`

/**
 * Grants clipboard access before anything is clicked, because a test reads the copied code back
 * with the browser's clipboard API. Signing in comes before the route, so the page opens with a
 * member present. The whole app is returned, since some callers also need its errors or its
 * sandbox.
 */
async function signedIn(route: string) {
  const app = await openApp()
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(app.page)
  await openRoute(app.page, route)
  return app
}

/**
 * Takes the opening click as a function so that the wait for the file chooser is registered first.
 * A click made by the caller beforehand could open the chooser before anyone listens for it.
 */
async function pick(page: Page, open: () => Promise<void>, file = sampleLicence) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(file)
}

/** The text of the QR codes in a picture, read by the scanner library the app uses. */
async function qrTexts(picture: Uint8Array): Promise<string[]> {
  // An ES module has no require of its own, so one is created here to find the wasm file inside
  // the installed package.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
  // A Node buffer can be a window onto a larger ArrayBuffer, so only its own part is cut out: with
  // offset 64 and length 100, bytes 64 up to 164. Passing the whole underlying buffer could hand
  // over foreign bytes around the module.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true })
  // Gives one text per code found and an empty array when there is none, so a caller comparing
  // with a one-element array also checks that there is exactly one code.
  return (await readBarcodes(picture, { formats: ['QRCode'] })).map(({ text }) => text)
}

describe('the member centre', () => {
  it('shows the member home, copies the code, changes the avatar and orders a level from the upgrade popup', async () => {
    const { page, errors } = await signedIn('/pages/my/index')
    const home = topPage(page)
    await home.getByText('【考核倒计时:12天】').waitFor()
    await expect(home.getByText('150/400').count()).resolves.toBe(1)
    // 150 of 400 is 37.5 percent; the bar reports the whole number below it, 37.
    await expect(home.getByRole('progressbar', { name: '成长值进度' }).getAttribute('aria-valuenow')).resolves.toBe('37')
    await home.getByText('待开发票收益(元):860.00').waitFor()
    // Only a digit after the label is required, so the amount itself is left open.
    await home.getByText(/平价商品收益\(元\):\d/).waitFor()

    await home.getByRole('button', { name: '复制' }).click()
    await toast(page, '复制成功').waitFor()
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('ZX8826')

    await pick(page, () => home.getByRole('button', { name: '更换头像' }).click())
    await toast(page, '头像已更新').waitFor()
    const avatar = home.getByRole('img', { name: '头像' })
    // Right after the upload the picture comes from a blob in the browser. The check after the way
    // back from the level order expects the stored file instead.
    await expect(avatar.getAttribute('src')).resolves.toMatch(/^blob:/)

    await home.getByRole('button', { name: '我要升级' }).click()
    const popup = page.getByRole('dialog', { name: '升级' })
    await popup.getByRole('button', { name: '升级市级代理' }).click()
    // The level page has to be in front before going back; otherwise the step back could start
    // from the member home itself.
    await page.locator('section.page[data-route="pages/home/goods/list"]:not([aria-hidden="true"])').waitFor()
    await page.goBack()
    // Polled, as the home page may still be loading its data again. The stored file ends in .jpg
    // although a PNG was picked.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/uploads\/\w+\.jpg$/)
    // The member home was reached by its route and not from the tab, yet its back button leads to
    // the tab's page.
    await home.getByRole('button', { name: '返回' }).click()
    await page.locator('section.page[data-route="pages/taoke/user/user"]:not([aria-hidden="true"])').waitFor()
    expect(errors).toEqual([])
  })

  it('makes the poster with a QR code of the invitation link that scans back, and saves it', async () => {
    const { page, sandbox } = await signedIn('/pages/my/poster/index')
    const poster = topPage(page).getByRole('img', { name: '邀请海报' })
    await poster.waitFor()
    // The image is fetched inside the page, where an address local to the browser can be read. Its
    // bytes leave the page as a plain array of numbers and are made into a Uint8Array again for
    // the scanner.
    const bytes = await poster.evaluate(async (img: HTMLImageElement) => [...new Uint8Array(await (await fetch(img.src)).arrayBuffer())])
    expect(await qrTexts(new Uint8Array(bytes))).toEqual([`${sandbox.url}/#/pages/login/register?code=ZX8826`])
    // Registered before the click, so a download that starts immediately is still caught.
    const download = page.waitForEvent('download')
    await topPage(page).getByRole('button', { name: '保存到相册' }).click()
    expect((await download).suggestedFilename()).toBe('zarvi-poster.png')
    await toast(page, '保存成功').waitFor()
  })

  it('pages through the team by level and opens an indirect team', async () => {
    const { page } = await signedIn('/pages/my/group/index')
    const team = topPage(page)
    const rows = team.locator('.team-rows li')
    // Rows arrive ten at a time: 10, then 20, then 23. The third batch brings only 3, and the
    // end-of-list text follows. Each count is polled because the rows come after the click.
    await expect.poll(() => rows.count()).toBe(10)
    await expect(team.getByRole('tab', { name: '普通会员' }).getAttribute('aria-selected')).resolves.toBe('true')
    await team.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => rows.count()).toBe(20)
    await team.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => rows.count()).toBe(23)
    await team.getByText('没有更多').waitFor()
    await expect(team.getByText('未实名').count()).resolves.toBeGreaterThan(0)

    // A level without members shows a picture in place of rows.
    await team.getByRole('tab', { name: '省级代理' }).click()
    await team.getByRole('img', { name: '暂无成员' }).waitFor()
    await team.getByRole('tab', { name: '普通会员' }).click()
    // Coming back to the first level starts again with 10 rows; the 23 loaded before are not kept.
    await expect.poll(() => rows.count()).toBe(10)
    await rows.first().getByRole('button').click()
    const indirect = page.locator('section.page[data-route="pages/my/group/indirect"]:not([aria-hidden="true"])')
    await indirect.getByText(/的团队$/).waitFor()
    await expect.poll(() => indirect.locator('.team-rows li').count()).toBe(10)
    await indirect.getByRole('button', { name: '查看更多' }).click()
    // The indirect team has 14 rows, so the second batch brings 4 and ends the list.
    await expect.poll(() => indirect.locator('.team-rows li').count()).toBe(14)
    await indirect.getByText('没有更多').waitFor()
  })

  it('hands in a business licence the sandbox recognises, and refuses a second one under review', async () => {
    const { page } = await signedIn('/pages/my/setting/license')
    const licence = topPage(page)
    await pick(page, () => licence.getByRole('button', { name: '选择营业执照照片' }).click())
    await toast(page, '识别成功').waitFor()
    // Both fields are read once, without polling, so they must already be filled when the
    // recognition toast appears.
    await expect(licence.getByLabel('公司名称').inputValue()).resolves.toBe('上海臻薇商贸有限公司')
    await expect(licence.getByLabel('营业执照号').inputValue()).resolves.toBe('91310115MA1K4XYZ2B')
    await licence.getByRole('button', { name: '提交审核' }).click()
    await toast(page, '提交成功，请等待审核').waitFor()
    await licence.getByText('审核状态：审核中...').waitFor()
    // The button can still be pressed during the review; the second attempt is answered with a
    // toast about the running review.
    await licence.getByRole('button', { name: '提交审核' }).click()
    await toast(page, '审核中...').waitFor()
  })

  it('withdraws from the member wallet with the SMS code, from the member home\'s "提现"', async () => {
    const { page } = await signedIn('/pages/my/index')
    // the member home's withdrawable income is the member wallet's balance
    await topPage(page).getByText('可提现收益(元):2368.80').waitFor()
    // The button is looked up inside the line that starts with the withdrawable income, so another
    // button of the same name elsewhere on the page cannot be hit.
    await topPage(page).getByText(/^可提现收益/).getByRole('button', { name: '提现' }).click()
    const withdraw = page.locator('section.page[data-route="pages/my/withdraw/index"]:not([aria-hidden="true"])')
    await withdraw.getByText('会员钱包余额:2368.80元').waitFor()
    await withdraw.getByRole('radio', { name: '尾号0458(中国工商银行)' }).click()
    // 150 is below the minimum of 200, so the refusal comes before any SMS code is asked for. The
    // next fill replaces the amount with 300.
    await withdraw.getByPlaceholder('请输入提现金额').fill('150')
    await withdraw.getByRole('button', { name: '提交提现' }).click()
    await toast(page, '提现金额不能低于200元').waitFor()
    await withdraw.getByPlaceholder('请输入提现金额').fill('300')
    await withdraw.getByRole('button', { name: '提交提现' }).click()
    // The popup is searched for in the whole page here, not inside the withdrawal page's section.
    await enterPaymentCode(page)
    await toast(page, '提现申请已提交').waitFor()
    // 2368.80 less 300 is 2068.80: exactly the amount asked for leaves the balance. The home page
    // must show the same figure after going back, not the one it had before.
    await withdraw.getByText('会员钱包余额:2068.80元').waitFor()
    await page.goBack()
    await topPage(page).getByText('可提现收益(元):2068.80').waitFor()
    // the withdrawable report lists the withdrawal first and adds up to the same balance
    await openRoute(page, '/pages/my/finance/withdraw/index')
    const withdrawable = await readReport(page, 'pages/my/finance/withdraw/index')
    const report = topPage(page)
    // The line must begin with the withdrawal label and end in the negative amount; what stands
    // between them is left open.
    await expect(report.locator('.report__line').first().textContent()).resolves.toMatch(/^已提现.*-300\.00$/)
    await expect(report.locator('.report-head__total').textContent()).resolves.toBe('2068.80')
    // The count the report gives must match the lines actually read, so a line missing from the
    // list would show up here.
    expect(withdrawable.count).toBe(withdrawable.lines.length)
    // The sum is in hundredths: 2068.80 becomes 206880, a whole number that compares exactly.
    expect(linesSum(withdrawable)).toBe(206880)
  })

  it('shows the authorization book from the member home and saves it to the album', async () => {
    const { page, errors } = await openSignedIn()
    const home = await openMemberHome(page)
    await home.getByRole('button', { name: '查看授权书' }).click()
    const book = onPage(page, 'pages/my/authBook/index')
    await book.getByText('张小薇', { exact: true }).waitFor()
    await book.getByText('授权码：ZX8826').waitFor()
    await book.getByText('授权期限：2026年03月18日 至 2027年03月17日').waitFor()
    await book.getByRole('img', { name: '杭州泽维商贸有限公司授权专用章' }).waitFor()
    // The promise keeps the download until it is awaited, so the toast can be checked in between.
    const download = page.waitForEvent('download')
    await book.getByRole('button', { name: '保存到相册' }).click()
    await toast(page, '已保存到相册').waitFor()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(topPage(page).getAttribute('data-route')).resolves.toBe('pages/my/authBook/index')
    expect(errors).toEqual([])
  })

  it('files an after-sales request with pictures and finds it first in the list', async () => {
    const { page } = await signedIn('/pages/my/after-sales/list')
    await topPage(page).getByRole('button', { name: '提交售后' }).click()
    const form = page.locator('section.page[data-route="pages/my/after-sales/index"]:not([aria-hidden="true"])')
    await form.getByPlaceholder('请输入收货运单号').fill('SF2026122400018')
    await form.getByPlaceholder('请输入退回运单号').fill('YT2026122400099')
    await form.getByRole('radio', { name: '破损' }).click()
    // Index 1 is the second stepper on the form; the first one stays as it was.
    await form.locator('.van-stepper__plus').nth(1).click()
    await pick(page, () => form.getByRole('button', { name: '添加外包装图片' }).click())
    // Waits until the first picture is on the form before the second chooser is opened. The count
    // of 2 afterwards covers both picture groups together.
    await form.getByRole('button', { name: '图片1' }).waitFor()
    await pick(page, () => form.getByRole('button', { name: '添加破损细节图片' }).click())
    await expect.poll(() => form.locator('.after-sales__picture img').count()).toBe(2)
    await form.getByRole('button', { name: '提交售后' }).click()
    await toast(page, '提交成功').waitFor()
    // The form and the list both have a button with the same name, so each step is tied to its
    // page by route.
    const list = page.locator('section.page[data-route="pages/my/after-sales/list"]:not([aria-hidden="true"])')
    await expect.poll(() => list.locator('.after-sales-list__row').first().textContent()).toContain('SF2026122400018')
    await expect(list.locator('.after-sales-list__row').first().textContent()).resolves.toContain('待审核')
    // the form went back to the list that opened it: one step back is the page before the list
    await expect(page.locator('section.page[data-route="pages/my/after-sales/list"]').count()).resolves.toBe(1)
  })

  it('reads a contract from the contract list, and the customer-service page', async () => {
    const { page, sandbox } = await signedIn('/pages/my/contract/index')
    await topPage(page).getByRole('button', { name: '代理合同' }).click()
    const contract = page.locator('section.page[data-route="pages/my/contract/dlht"]:not([aria-hidden="true"])')
    await contract.getByText(/^一、代理等级/).waitFor()
    await openRoute(page, '/pages/my/service/index')
    // The customer-service page is a frame, so its address is checked rather than its content.
    await expect(topPage(page).locator('iframe').getAttribute('src')).resolves.toBe(`${sandbox.url}/service/`)
  })

  it('reads the version and logs out, leaving nothing of the member in the browser', async () => {
    const { page } = await signedIn('/pages/my/setting/index')
    const setting = topPage(page)
    // each row's arrow is an icon, not a typed sign
    await expect(setting.locator('.setting__row svg').count()).resolves.toBe(3)
    await expect(setting.locator('.setting__rows').textContent()).resolves.not.toMatch(/[>＞]/)
    await setting.getByRole('button', { name: '系统信息' }).click()
    await page.getByRole('dialog').getByText('版本号:3.3.1').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await setting.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByText('确定退出吗?').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '登 录' }).waitFor()
    // The phone field is empty too: the login page does not bring back the number last used.
    await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe('')
    // Runs inside the page because these stores belong to the page's origin and cannot be read
    // from the test process. IndexedDB answers through events, hence the promise around it, which
    // turns the number of stored credentials into an awaited value.
    const left = await page.evaluate(async () => {
      const values = await new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zarvi-credentials')
        open.onsuccess = () => {
          const count = open.result.transaction('values').objectStore('values').count()
          count.onsuccess = () => resolve(count.result)
          count.onerror = () => reject(count.error)
        }
        open.onerror = () => reject(open.error)
      })
      return { local: Object.keys(localStorage), session: Object.keys(sessionStorage), values, caches: await caches.keys() }
    })
    expect(left).toEqual({ local: [], session: [], values: 0, caches: [] })
    // no way back into the member's pages
    await page.goBack().catch(() => undefined)
    // Counts hidden pages as well, so the settings page must have left the stack and not just be
    // covered.
    await expect(page.locator('section.page[data-route="pages/my/setting/index"]').count()).resolves.toBe(0)
  })
})
