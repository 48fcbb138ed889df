/*
 * Checks the affiliate member page: its two independent loads on show, the avatar fallback, the
 * navigation entries, copying the invitation code and opening an agreement. The double keeps
 * requests open until a test answers them, which lets the tests look at the page before, between
 * and after answers. Amounts are held and stored in fen, and only `yuan` converts them.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { builtInLogo, createAffiliateMemberPage } from './user'
import { affiliateRefusal, answerCrossed, replyAffiliate } from '~test/fixtures/envelopes'
import { rebateSummary } from '~test/fixtures/affiliate-account'

const member = { name: '张小薇', levelName: '会员', pic: 'http://pictures.test/a.png', invitationCode: 'ZX8K2Q' }

function open() {
  const test = createTestContext({ token: 'T' })
  const page = createAffiliateMemberPage(test.ctx)
  return { ...test, page }
}

describe('affiliate member page', () => {
  it('shows zeros and the built-in logo before the first answer, then the figures of each show', async () => {
    const { page, double } = open()
    page.onShow()
    expect(page.yuan(page.state.userRebateInfo.amount)).toBe(0)
    expect(page.avatar()).toBe(builtInLogo)
    // The summary and the member are requested side by side, and the replies are matched by path,
    // so neither load waits for the other.
    await double.reply(replyAffiliate('/user/rebate', rebateSummary(1250)))
    await double.reply(replyAffiliate('/user/info', member))
    expect(page.yuan(page.state.userRebateInfo.amount)).toBe(12.5)
    // Storage receives the raw 1250 fen, not the 12.5 that the page displays.
    expect(double.stored.get('amount')).toBe(1250)
    expect(page.avatar()).toBe('http://pictures.test/a.png')
    page.onShow()
    // The first two requests were answered and are gone, so these two come from the second show
    // alone.
    expect(double.requests.map((r) => r.request.url)).toEqual(['http://affiliate.test/user/rebate', 'http://affiliate.test/user/info'])
  })

  it('keeps the figures of the later show when the answers of two shows cross', async () => {
    const { page, double } = open()
    page.onShow()
    page.onShow()
    // The first reply is for the earlier show and must be dropped in both places: a late 100 must
    // overwrite neither the state nor the stored amount.
    await answerCrossed(double, replyAffiliate('/user/rebate', rebateSummary(100)), replyAffiliate('/user/rebate', rebateSummary(300)))
    expect(page.state.userRebateInfo.amount).toBe(300)
    expect(double.stored.get('amount')).toBe(300)
  })

  // An empty text and two non-web schemes: the picture is used only when it passes as a web
  // address.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('keeps the logo for the picture %s', async (pic) => {
    const { page, double } = open()
    page.onShow()
    await double.reply(replyAffiliate('/user/info', { ...member, pic }))
    expect(page.avatar()).toBe(builtInLogo)
  })

  it('keeps the logo for a member without a picture', () => {
    const { page } = open()
    page.state.userInfo = { name: '张小薇' }
    expect(page.avatar()).toBe(builtInLogo)
  })

  it('keeps the figures and the stored amount when the summary fails', async () => {
    const { page, double } = open()
    // Seeded so that an unwanted write would be noticed. The load returns before touching state or
    // storage when there is no data.
    double.stored.set('amount', 500)
    page.onShow()
    await double.reply('/user/rebate', affiliateRefusal('服务繁忙'))
    expect(double.lastToast?.title).toBe('服务繁忙')
    expect(double.stored.get('amount')).toBe(500)
    // Still zero and not 500, since the page does not fill its figures from the stored amount.
    expect(page.state.userRebateInfo.amount).toBe(0)
  })

  // Both entries lead to the same route; the flag in storage is the only difference, and
  // `toDealer` must not write it.
  it.each([
    { entry: 'upgrade', stored: true },
    { entry: 'toDealer', stored: undefined },
  ] as const)('$entry opens the member home, storing isUpgrade: $stored', ({ entry, stored }) => {
    const { page, double, nav } = open()
    page[entry]()
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/my/index' })
    expect(double.stored.get('isUpgrade')).toBe(stored)
  })

  it.each([
    { fails: false, title: '复制成功', icon: 'success', clipboard: 'ZX8K2Q' },
    { fails: true, title: '复制失败', icon: 'none', clipboard: 'before' },
  ])('copies the code: $title', async ({ fails, title, icon, clipboard }) => {
    const { page, double } = open()
    page.state.userInfo = { invitationCode: 'ZX8K2Q' }
    // A known earlier content proves that a failed copy leaves the clipboard untouched.
    double.clipboard = 'before'
    double.clipboardFails = fails
    await page.copy()
    expect(double.lastToast).toMatchObject({ title, icon, duration: 2000 })
    expect(double.clipboard).toBe(clipboard)
  })

  it('opens an agreement under a masked indicator and closes it when the download fails', async () => {
    const { page, double } = open()
    // Not awaited yet: the indicator has to be visible while the download is still running, and
    // the download is failed by hand below.
    const opening = page.toYsxy()
    expect(double.loadings.at(-1)).toEqual({ title: '加载中', mask: true })
    await double.downloads[0].fail()
    await opening
    // The file name is Chinese, so it appears percent-encoded in the address.
    expect(double.downloads[0].request).toContain(encodeURIComponent('用户隐私协议.doc'))
    expect(double.loadingVisible).toBe(false)
    expect(double.lastToast?.title).toBe('文档加载失败，请稍后再试')
  })
})
