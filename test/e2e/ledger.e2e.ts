/*
 * Walks a member through the stock ledger in a real browser: paying, sending proofs, approving,
 * rejecting and asking for a pick-up, with the app talking to a sandbox server. Each test signs in
 * through `signedIn`, most reach the page through `openLedger`, and the small helpers wait for the
 * toast or popup that ends a step. The sandbox and its rows are shared by the tests, so what one
 * pays, rejects or picks up is gone for the next. That is why the order of the tests matters and
 * why rows are remembered by their text instead of their place.
 */
import { deflateSync } from 'node:zlib'
import type { Locator, Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fileSandbox, openApp, openRoute, signIn, topPage, type AppUnderTest } from './harness'
import { enterPaymentCode, onPage, openLevelOrder, toast } from './mall-roads'

/** A photograph of a transfer receipt: a PNG of 600 × 400 in two colours, made here. */
function receiptPng(): Buffer {
  // A row takes 600 × 3 + 1 = 1801 bytes, the extra one being the filter byte that PNG puts before
  // each row. With 400 rows the buffer holds 720400 bytes. Buffer.alloc fills it with zeros, which
  // leaves every filter byte at "no filter".
  const width = 600
  const height = 400
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    // The + 1 steps over the row's filter byte: the pixel at x 2, y 1 starts at 1801 + 1 + 6 =
    // 1808. Rows 0 to 79 form a red band; below it the blue value falls from 250 to 211 and starts
    // again every 40 pixels.
    for (let x = 0; x < width; x++) raw.set(y < 80 ? [228, 57, 60] : [250, 250, 250 - (x % 40)], y * (width * 3 + 1) + 1 + x * 3)
  }
  // One checksum step for each possible byte, worked out beforehand so that `crc` needs a single
  // lookup per byte.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const byte of bytes) c = table[(c ^ byte) & 255] ^ (c >>> 8)
    // Bit operators in JavaScript give signed 32-bit numbers. Without >>> 0 about half of the sums
    // would be negative, and writeUInt32BE throws on those.
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone. An empty
    // IEND chunk therefore has length 0 and still takes 12 bytes.
    const body = Buffer.concat([Buffer.from(type), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([length, body, sum])
  }
  // Size first, as two big-endian numbers, then 8 bits per channel and plain RGB. These must agree
  // with the three bytes per pixel written into `raw`, or the picture will not decode. The last
  // three bytes stay zero for the standard compression, filtering and no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const ledgerRoute = 'pages/my/purchase-sell-stock/index'

async function signedIn(): Promise<AppUnderTest> {
  const app = await openApp()
  // Reading the clipboard back in the account test would otherwise be refused or wait for a
  // prompt. The grant holds for the sandbox's origin only, the one the app is opened from.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.sandbox.url })
  await signIn(app.page)
  return app
}

async function openLedger(page: Page) {
  await openRoute(page, ledgerRoute)
  const ledger = onPage(page, ledgerRoute)
  // Opening the route does not mean the rows have come. Callers count and read cards at once, so
  // the ledger is handed out only when it shows one.
  await ledger.locator('.ledger__card').first().waitFor()
  return ledger
}

async function uploadProof(page: Page, row: string) {
  // The wait is set up before the click, because an event fired before anyone listens is lost. It
  // is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('dialog', { name: '提交凭证' }).getByRole('button', { name: row }).click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng() })
}

/**
 * Expects the payment method popup to be open or opening, and serves a whole order as well as one
 * part of a split order. It returns only when the code entry is hidden again, so the next click
 * does not land on it.
 */
async function payByCard(page: Page, method: ReturnType<typeof topPage>) {
  await method.getByRole('dialog', { name: '选择支付方式' }).getByRole('button', { name: '银行卡快捷支付' }).click()
  await method.getByRole('dialog', { name: '选择银行卡' }).getByRole('button', { name: '确认' }).click()
  const code = await enterPaymentCode(method)
  await toast(page, '支付成功').waitFor({ timeout: 10000 })
  await code.waitFor({ state: 'hidden' })
}

/** the main API's answer to a member who has not authenticated yet, carrying what a success would */
const unverified = (data: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 506, msg: '请先完成实名认证', data }) })

/** a step answered 506: its text without the success tick, then the authentication centre */
async function refusedToAuthentication(page: Page) {
  // The toast is awaited before its icons are counted. A count does not wait, so 0 would also be
  // true of a toast that has not appeared yet.
  await toast(page, '请先完成实名认证').waitFor()
  await expect(page.locator('.overlay-toast--icon').count()).resolves.toBe(0)
  await onPage(page, 'pages/my/toAuthentication/index').waitFor()
}

// first: these answer the steps themselves, so the sandbox's rows are as seeded for the tests after
describe('the stock ledger with a member not yet authenticated (506)', () => {
  // `data` is a function because the payment address contains the sandbox's URL, which is known
  // only once the app is open.
  it.each<{ step: string; tab: string; url: string; data: (app: AppUnderTest) => unknown; act: (card: Locator, ledger: Locator) => Promise<void> }>([
    { step: 'an approval', tab: '销货', url: '**/main/pss/confirmSales', data: () => null, act: (card) => card.getByRole('button', { name: '通过' }).click() },
    {
      step: 'a restock payment by address',
      tab: '进货',
      url: '**/main/yunts/pay',
      // Looks like the address a successful payment would bring. An app that overlooked the code
      // 506 would open it, and the test would find the new page in `opened`.
      data: (app) => `${app.sandbox.url}/main/pay-site/not-to-open`,
      async act(card, ledger) {
        await card.getByRole('button', { name: '去支付' }).click()
        await ledger.getByRole('dialog', { name: '选择支付方式' }).getByRole('button', { name: '支付宝支付' }).click()
      },
    },
  ])('takes $step answered 506 as a refusal: no tick, the row as it was, nothing opened, the authentication centre', async ({ tab, url, data, act }) => {
    const app = await signedIn()
    const { page } = app
    const ledger = await openLedger(page)
    await ledger.getByRole('tab', { name: tab }).click()
    const card = ledger.locator('.ledger__card').filter({ has: page.getByRole('button', { name: tab === '销货' ? '通过' : '去支付' }) }).first()
    await card.waitFor()
    // A locator is looked up afresh at each use, and `card` depends on a button that a wrongly
    // accepted step could remove. The text of the first line is kept to find the same row again
    // afterwards.
    const number = (await card.locator('.ledger__line').first().textContent()) ?? ''
    const status = await card.locator('.ledger__status').textContent()
    const opened: Page[] = []
    // Listens before the step is taken, so that a window opened at any moment of it is caught.
    app.context.on('page', (other) => opened.push(other))
    // Answers a single request in the sandbox's place. The step never reaches the sandbox, and
    // later calls to the same address would go through.
    await page.route(url, unverified(data(app)), { times: 1 })
    await act(card, ledger)
    // the refusal has come back: the row is read after it, not before it could change
    await toast(page, '请先完成实名认证').waitFor()
    const row = ledger.locator('.ledger__card').filter({ hasText: number })
    await expect(row.locator('.ledger__status').textContent()).resolves.toBe(status)
    // Comes after the row was read, since it ends by waiting for the authentication centre to take
    // the ledger's place.
    await refusedToAuthentication(page)
    expect(opened).toEqual([])
    expect(app.errors).toEqual([])
  })
})

describe('the stock ledger', () => {
  it('orders a level package offline, then shows the account and takes both proofs until "提交凭证" goes', async () => {
    const app = await signedIn()
    const { page } = app
    const order = await openLevelOrder(page)
    await order.locator('.level-order__card').first().locator('.van-stepper__plus').click()
    await order.getByRole('button', { name: '提交订单' }).click()
    const ledger = onPage(page, ledgerRoute)
    await ledger.locator('.ledger__card').first().waitFor()
    // The order just placed is expected at the head of the list; the status checked next confirms
    // that it still waits for its proofs.
    const card = ledger.locator('.ledger__card').first()
    await expect(card.locator('.ledger__status').textContent()).resolves.toBe('待传凭证')

    await card.getByRole('button', { name: '账户信息' }).click()
    const account = ledger.getByRole('dialog', { name: '账户信息' })
    await account.getByText('6222 0212 0304 5566 778').waitFor()
    await account.getByRole('button', { name: '复制' }).first().click()
    await toast(page, '复制成功').waitFor()
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('6222 0212 0304 5566 778')
    await account.getByRole('button', { name: '关闭' }).click()
    // The popup has to be gone before the card behind it is clicked again.
    await account.waitFor({ state: 'hidden' })

    await card.getByRole('button', { name: '提交凭证' }).click()
    // a picker put away without a picture sends nothing
    const proofCount = () => fileSandbox().db.prepare('SELECT COUNT(*) FROM restock_proofs').pluck().get()
    // The count is compared with itself and not with a fixed number, so proofs stored earlier do
    // not matter.
    const before = proofCount()
    const putAway = page.waitForEvent('filechooser')
    await ledger.getByRole('dialog', { name: '提交凭证' }).getByRole('button', { name: '货款凭证' }).click()
    await (await putAway).setFiles([])
    // Nothing can be awaited when nothing should happen. The pause gives a wrongly started upload
    // time to show its message or store a row before both are checked.
    await page.waitForTimeout(300)
    await expect(page.getByRole('status').filter({ hasText: '上传' }).count()).resolves.toBe(0)
    expect(proofCount()).toBe(before)
    await uploadProof(page, '货款凭证')
    await toast(page, '货款凭证上传成功').waitFor()
    await ledger.getByRole('dialog', { name: '提交凭证' }).getByText('(已提交)').waitFor()
    await uploadProof(page, '区域服务费凭证')
    await toast(page, '凭证已提交，待审核').waitFor()
    // One proof leaves the button in place; it disappears with the second. `card` is the first
    // card whatever buttons it has, so it still points to the same order.
    await card.getByRole('button', { name: '提交凭证' }).waitFor({ state: 'detached' })
    await expect(card.locator('.ledger__status').textContent()).resolves.toBe('凭证已提交，待审核')
    // the receipts went up as the compressed JPEGs the picker made of them
    const stored = fileSandbox().db.prepare('SELECT type FROM restock_proofs ORDER BY id DESC LIMIT 2').pluck().all()
    expect(stored).toEqual(['image/jpeg', 'image/jpeg'])
    expect(app.errors).toEqual([])
  })

  it('pays one order by card and a split one part by part until the sub-order popup closes', async () => {
    const app = await signedIn()
    const { page } = app
    const ledger = await openLedger(page)
    // Matches only cards that can still be paid. Once the first order is paid it drops out, and
    // `cards.first()` means the next one, which has to be the split order.
    const cards = ledger.locator('.ledger__card').filter({ has: page.getByRole('button', { name: '去支付' }) })
    const whole = cards.first()
    // Kept because the paid order no longer matches `cards` and must be found by its own text.
    const number = await whole.locator('.ledger__line').first().textContent()
    await whole.getByRole('button', { name: '去支付' }).click()
    await payByCard(page, ledger)
    const paid = ledger.locator('.ledger__card').filter({ hasText: number ?? '' })
    await expect(paid.locator('.ledger__status').textContent()).resolves.toBe('支付成功')

    const parts = ledger.getByRole('dialog', { name: '子订单列表' })
    // the system back action leaves the sub-order popup, and the ledger stays
    await cards.first().getByRole('button', { name: '去支付' }).click()
    await parts.waitFor()
    await page.goBack()
    await parts.waitFor({ state: 'hidden' })
    await onPage(page, ledgerRoute).waitFor()
    await cards.first().getByRole('button', { name: '去支付' }).click()
    await parts.waitFor()
    const unpaid = parts.getByRole('button', { name: '支付' })
    const count = await unpaid.count()
    // With a single part the loop would never see the popup stay open between two payments.
    expect(count).toBeGreaterThan(1)
    // With three parts, the first payment must leave 2 buttons and the second 1. After the last
    // the popup closes by itself, so there is no count to compare, only its disappearance to
    // await.
    for (let left = count; left > 0; left--) {
      await unpaid.first().click()
      await payByCard(page, ledger)
      if (left > 1) await expect(unpaid.count()).resolves.toBe(left - 1)
    }
    await parts.waitFor({ state: 'hidden' })
    expect(app.errors).toEqual([])
  })

  it('approves one sale and rejects another, which then stands under "驳回"', async () => {
    const app = await signedIn()
    const { page } = app
    const ledger = await openLedger(page)
    await ledger.getByRole('tab', { name: '销货' }).click()
    const sales = ledger.locator('.ledger__card')
    await sales.first().waitFor()
    // Both texts are read before anything is approved: once the first row leaves the list, the
    // second moves up to its place and `nth(1)` would be another sale.
    const first = await sales.nth(0).locator('.ledger__line').first().textContent()
    const second = await sales.nth(1).locator('.ledger__line').first().textContent()
    await sales.nth(0).getByRole('button', { name: '通过' }).click()
    await toast(page, '审核成功').waitFor()
    await ledger.getByText(first ?? '').waitFor({ state: 'detached' })
    await ledger.locator('.ledger__card').filter({ hasText: second ?? '' }).getByRole('button', { name: '驳回' }).click()
    await page.getByRole('dialog').getByText('确定驳回订单吗?').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '驳回成功').waitFor()
    await ledger.getByText(second ?? '').waitFor({ state: 'detached' })
    await ledger.getByRole('tab', { name: '驳回' }).click()
    await ledger.getByText(second ?? '').waitFor()
    expect(app.errors).toEqual([])
  })

  it('asks for a pick-up to the first address and lands on "提货订单" with the stock reduced', async () => {
    const app = await signedIn()
    const { page } = app
    const ledger = await openLedger(page)
    await ledger.getByRole('tab', { name: '库存' }).click()
    const stock = ledger.locator('.ledger__stock').first()
    await stock.waitFor()
    // The starting stock is checked because the later numbers hang on it: two presses choose 10,
    // and 30 - 10 leaves the 20 read at the end.
    await expect(stock.getByText('库存量:30').count()).resolves.toBe(1)
    await stock.locator('.van-stepper__plus').click()
    await stock.locator('.van-stepper__plus').click()
    await ledger.getByText('已选:10').waitFor()
    // Names match on a part by default, and "确定提货" contains this one too; `exact` keeps to the
    // button of the bar.
    await ledger.getByRole('button', { name: '提货', exact: true }).click()
    const addresses = ledger.getByRole('dialog', { name: '选择收货地址' })
    const entries = addresses.getByRole('radio')
    // the first address is the one chosen; the server lists the default first
    await expect(entries.nth(0).getAttribute('aria-checked')).resolves.toBe('true')
    await expect(entries.nth(0).textContent()).resolves.toContain('(默认)')
    await addresses.getByRole('button', { name: '确定提货' }).click()
    await toast(page, '提货申请已提交').waitFor()
    const orders = onPage(page, 'pages/my/order/index')
    await orders.locator('.pick-orders__card').first().getByText('待发货').waitFor()
    await expect(orders.locator('.pick-orders__card').first().textContent()).resolves.toContain('×10')
    // The ledger has left the document and does not lie hidden under the orders. Opening it again
    // therefore loads the stock anew.
    await expect(page.locator(`section.page[data-route="${ledgerRoute}"]`).count()).resolves.toBe(0)

    const again = await openLedger(page)
    await again.getByRole('tab', { name: '库存' }).click()
    await again.locator('.ledger__stock').first().getByText('库存量:20').waitFor()
    expect(app.errors).toEqual([])
  })

  it('keeps the tabs in view while a list scrolls, and the pick-up bar at the foot of the screen', async () => {
    const app = await signedIn()
    const { page } = app
    const ledger = await openLedger(page)
    const scroller = ledger.locator('.page__scroll')
    const frame = await scroller.boundingBox()
    await scroller.evaluate((element) => element.scrollBy(0, 1500))
    // Makes sure the list really moved. Tabs above a list too short to scroll would stay in place
    // whatever their styling.
    await expect(scroller.evaluate((element) => element.scrollTop)).resolves.toBeGreaterThan(0)
    // The tabs must stand at the top edge of the scroll area as measured before scrolling.
    // Precision 0 allows a difference of less than half a pixel.
    await expect(ledger.getByRole('tablist').boundingBox().then((box) => box?.y)).resolves.toBeCloseTo(frame?.y ?? -1, 0)

    await ledger.getByRole('tab', { name: '库存' }).click()
    await ledger.locator('.ledger__stock').first().waitFor()
    const bar = await ledger.locator('.ledger__pick-bar').boundingBox()
    // Compares bottom edges, each a top plus a height, so the bar may have any height as long as
    // it ends where the scroll area ends.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo((frame?.y ?? 0) + (frame?.height ?? 0), 0)
    expect(app.errors).toEqual([])
  })

  it('ends on the login page when the session is revoked mid-road', async () => {
    const app = await signedIn()
    const { page } = app
    const ledger = await openLedger(page)
    // Revoked after the ledger has loaded, so it is the stock tab's request that meets the ended
    // session and not the opening of the page.
    await app.control('/sandbox/revoke', { phone: '13800000001' })
    await ledger.getByRole('tab', { name: '库存' }).click()
    await toast(page, '登录已过期').waitFor()
    await onPage(page, 'pages/login/index').waitFor()
    await expect(page.locator(`section.page[data-route="${ledgerRoute}"]`).count()).resolves.toBe(0)
  })
})
