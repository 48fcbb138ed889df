import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import type { MainData } from '@/services/endpoints/main'
import { createMemberHomePage } from './index'
import { countdownText, growthPercent, showsInvoiceLines, showsUpgradeEntry } from './member-details'
import { mainRefusal, replyMain, replyWallet, walletRefusal } from '~test/fixtures/envelopes'

const details: MainData<'self/userDetails'> = {
  img_url: 'http://pictures.test/avatar.png',
  phone: '13800000001',
  Invitation_ode: 'ZX8826',
  remainDay: 12,
  level_name: '县级代理',
  tr: '1200.00',
  levelScore: 400,
  myScore: 150,
  levelName: '市级代理',
  lastMonth: '300.00',
  thisMonth: '120.00',
  today: '8.00',
  cw: '500.00',
  cr: '0.00',
  sr: '0.00',
  isLC: 1,
  ir: '0.00',
  canIR: '0.00',
  enterNum: 40,
  sysInvitUrl: 'http://pictures.test/invite.png',
  isSD: true,
}
const walletIncome = replyWallet('account/count', { tobeWithdrawnAmount: 0, totalAmount: 88.5 })

/**
 * Builds the page without running a lifecycle hook, so a test decides itself whether onLoad,
 * onShow or onReady comes first.
 */
function memberHome() {
  const t = createTestContext({ token: 't1' })
  return { ...t, page: createMemberHomePage(t.ctx) }
}

async function shown(data = details) {
  const t = memberHome()
  t.page.onShow()
  await t.double.reply(replyMain('self/userDetails', data))
  await t.double.reply(walletIncome)
  return t
}

describe('the show rules of the member home', () => {
  // Day 0 still shows the text because the lower bound is inclusive, while a negative number and
  // an absent field both give the empty string.
  it.each([
    [{ remainDay: 0 }, '【考核倒计时:0天】'],
    [{ remainDay: -1 }, ''],
    [{}, ''],
  ])('countdown of %o is "%s"', (info, text) => expect(countdownText(info)).toBe(text))

  it.each([
    [{ levelScore: 0, myScore: 10 }, undefined],
    [{ levelScore: 400, myScore: 150 }, 37],
    [{ levelScore: 400, myScore: 0 }, 0],
    [{ levelScore: 400, myScore: 520 }, 100],
  ])('growth of %o is %s', (info, percent) => expect(growthPercent(info)).toBe(percent))

  // isLC is compared as a number, so 1 and '1' both count; isSD must be the boolean true, so the
  // last row, where it is absent, gives false.
  it.each([
    [{ isLC: 1, isSD: true }, true, true],
    [{ isLC: '1', isSD: false }, true, false],
    [{ isLC: 0 }, false, false],
  ])('%o shows the invoice lines: %s, the B-class entry: %s', (info, invoice, upgrade) => {
    expect([showsInvoiceLines(info), showsUpgradeEntry(info)]).toEqual([invoice, upgrade])
  })
})

describe('loading the member home', () => {
  it('loads under a masked indicator, and again without one on every show, with the wallet income', async () => {
    const t = memberHome()
    t.page.onLoad()
    expect(t.double.loadings).toEqual([{ title: '', mask: true }])
    t.page.onShow()
    expect(t.double.requests.map(({ request }) => [request.method, request.url])).toEqual([
      ['POST', 'http://main.test/self/userDetails'],
      ['POST', 'http://main.test/self/userDetails'],
      ['GET', 'http://wallet.test/shop-api/account/count'],
    ])
    await t.double.reply(replyMain('self/userDetails', details))
    await t.double.reply(replyMain('self/userDetails', { ...details, phone: '13900000000' }))
    await t.double.reply(walletIncome)
    expect([t.page.state.info.phone, t.page.state.logo, t.page.state.accountCount, t.double.loadingVisible]).toEqual(['13900000000', details.img_url, 88.5, false])
  })

  it('shows only the answer asked last, with the indicator gone, and nothing once the page has closed', async () => {
    const t = memberHome()
    t.page.onLoad()
    t.page.onShow()
    const [load, show] = [t.double.request('self/userDetails'), t.double.request('self/userDetails')]
    await show.answer({ statusCode: 200, header: {}, data: replyMain('self/userDetails', { ...details, phone: '13900000000' }).body })
    await load.answer({ statusCode: 200, header: {}, data: replyMain('self/userDetails', details).body })
    expect([t.page.state.info.phone, t.double.loadingVisible]).toEqual(['13900000000', false])
    t.page.onShow()
    t.lifetime.close()
    await t.double.reply(replyMain('self/userDetails', details))
    await t.double.reply(walletIncome)
    expect([t.page.state.info.phone, t.page.state.accountCount]).toEqual(['13900000000', ''])
  })

  it.each([
    ['a member details reply that is no envelope', (t: ReturnType<typeof memberHome>) => (t.page.onShow(), t.double.reply('self/userDetails', '<html>502</html>', 502))],
    ['a wallet rule refusing the income', (t: ReturnType<typeof memberHome>) => (t.page.onShow(), t.double.reply('account/count', walletRefusal(1, '账户不存在')))],
    ['a member not authenticated asking for the upgrade levels', (t: ReturnType<typeof memberHome>) => (void t.page.openUpgrade(), t.double.reply('goods/upgrade', mainRefusal(506, '请先完成实名认证')))],
  ])('passes %s without a word', async (_name, answer) => {
    const t = await shown()
    await answer(t)
    await t.double.clock.advance(2000)
    expect([t.double.toasts, t.nav.calls, t.page.state.info.phone, t.page.state.accountCount, t.page.state.upgradeShow]).toEqual([[], [], '13800000001', 88.5, false])
  })

  it.each([
    ['a failed connection', async (t: ReturnType<typeof memberHome>) => t.double.request('self/userDetails').fail(), '服务异常', []],
    ['a refusal', (t: ReturnType<typeof memberHome>) => t.double.reply('self/userDetails', mainRefusal(500, '系统繁忙')), '系统繁忙', []],
    ['an expired login', (t: ReturnType<typeof memberHome>) => t.double.reply('self/userDetails', mainRefusal(505, '登录已过期')), '登录已过期', [{ op: 'reLaunch', url: '/pages/login/index' }]],
  ])('tells of %s and keeps what it shows', async (_name, answer, message, moves) => {
    const t = await shown()
    t.page.onShow()
    await answer(t)
    expect([t.double.lastToast?.title, t.nav.calls, t.page.state.info.phone]).toEqual([message, moves, '13800000001'])
  })
})

describe('the entries that check first', () => {
  it.each([
    ['toWithdraw', 'user/isAuth', 200, [{ op: 'navigateTo', url: '/pages/my/withdraw/index' }], undefined],
    ['toWithdraw', 'user/isAuth', 500, [], '不可提现'],
    ['lookBook', 'self/isAuthority', 200, [{ op: 'navigateTo', url: '/pages/my/authBook/index' }], undefined],
    ['lookBook', 'self/isAuthority', 500, [], '不可提现'],
    ['toCreatZD', 'business/createOrderForZD', 200, [{ op: 'navigateTo', url: '/pages/my/purchase-sell-stock/index' }], undefined],
    ['toCreatZD', 'business/createOrderForZD', 506, [{ op: 'navigateTo', url: '/pages/my/purchase-sell-stock/index' }], undefined],
    ['toCreatZD', 'business/createOrderForZD', 500, [], '不可提现'],
    ['toWithdraw', 'user/isAuth', 505, [{ op: 'reLaunch', url: '/pages/login/index' }], '不可提现'],
  ] as const)('%s answered %i by %s', async (method, path, code, moves, message) => {
    const t = await shown()
    void t.page[method]()
    await t.double.reply(path, code === 200 ? replyMain(path, null).body : mainRefusal(code, '不可提现'))
    expect([t.nav.calls, t.double.lastToast?.title]).toEqual([moves, message])
  })

  it('sends a member without authentication to the authentication centre 2 s after the message', async () => {
    const t = await shown()
    void t.page.toWithdraw()
    await t.double.reply('user/isAuth', mainRefusal(506, '请先完成实名认证'))
    expect([t.double.lastToast?.title, t.nav.calls]).toEqual(['请先完成实名认证', []])
    await t.double.clock.advance(2000)
    expect(t.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/toAuthentication/index' }])
  })
})

describe('the upgrade popup', () => {
  it('opens once on arrival from the upgrade entry, and leads to the order page of the level', async () => {
    const t = await shown()
    t.double.stored.set('isUpgrade', true)
    t.page.onReady()
    expect(t.double.stored.get('isUpgrade')).toBe(false)
    await t.double.reply(replyMain('goods/upgrade', [{ id: 3, level_name: '省级代理' }]))
    expect(t.page.state.upgradeShow).toBe(true)
    t.page.toGoodsList(0)
    expect([t.page.state.upgradeShow, t.page.state.subLevel, t.nav.last]).toEqual([false, 3, { op: 'navigateTo', url: '/pages/home/goods/list?levelId=3' }])
    t.page.onReady()
    expect(t.double.requests).toHaveLength(0)
  })

  it('greets the highest level and opens nothing when there is no level above', async () => {
    const t = await shown()
    void t.page.openUpgrade()
    await t.double.reply(replyMain('goods/upgrade', []))
    expect([t.double.lastToast, t.page.state.upgradeShow]).toEqual([{ title: '您好，联创！', icon: 'none', duration: 2000 }, false])
  })
})

describe('changing the avatar', () => {
  // Walks the change from the pick to the server's answer. The body is passed as raw text because
  // an upload answers with a string, which lets a case also use text that is not JSON.
  async function uploaded(statusCode: number, body: string) {
    const t = await shown()
    const done = t.page.selectHead()
    await t.double.imagePicks[0].answer({ path: 'blob:new', size: 10 })
    // The picked picture is already shown while the upload is open, and no message has been given
    // yet.
    expect([t.page.state.logo, t.double.uploads[0].request.name, t.double.lastToast]).toEqual(['blob:new', 'file', undefined])
    await t.double.uploads[0].answer({ statusCode, data: body })
    await done
    return t
  }

  it.each([
    ['HTTP 502', 502, 'Bad Gateway', '请稍后再试'],
    ['a refusal', 200, JSON.stringify(mainRefusal(500, '图片过大')), '图片过大'],
    ['a refusal under another HTTP status', 413, JSON.stringify(mainRefusal(500, '图片过大')), '请稍后再试'],
    ['a reply that is no envelope', 200, 'upload ok', '请稍后再试'],
  ])('puts the old avatar back on %s', async (_name, statusCode, body, message) => {
    const t = await uploaded(statusCode, body)
    expect([t.page.state.logo, t.double.lastToast?.title]).toEqual([details.img_url, message])
  })

  it('keeps the new avatar on success', async () => {
    const t = await uploaded(200, JSON.stringify(replyMain('my/updateLogo', null, '头像已更新').body))
    expect([t.page.state.logo, t.double.lastToast]).toEqual(['blob:new', { title: '头像已更新', icon: 'success', duration: 2000 }])
  })

  // A cancelled pick ends before the preview, so neither an upload nor an indicator may have been
  // recorded.
  it('changes nothing when the pick is cancelled', async () => {
    const t = await shown()
    const done = t.page.selectHead()
    await t.double.imagePicks[0].answer('cancelled')
    await done
    expect([t.page.state.logo, t.double.uploads, t.double.loadings]).toEqual([details.img_url, [], []])
  })
})

it('copies the authorization code', async () => {
  const t = await shown()
  await t.page.toCopy()
  expect([t.double.clipboard, t.double.lastToast]).toEqual(['ZX8826', { title: '复制成功', icon: 'success', duration: 2000 }])
})
