/*
 * Drives the goods page of the mall through a test context whose server, navigation and indicator
 * are doubles. A test starts a page action without awaiting it, because the action is suspended
 * until its request is answered; it then answers through the double and reads state, toasts,
 * indicator and navigation. Loading, applying for a level and restocking are covered as separate
 * flows of one page object.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createMallGoodsPage } from './detail'
import { mainRefusal, replyMain, replyMainOffTable } from '~test/fixtures/envelopes'
import { failureKinds } from '~test/fixtures/failures'

/**
 * The ids differ from the positions: index 1 holds id 3, so a test can tell which of the two ends
 * up in the address.
 */
const levels = [
  { id: 2, level_name: '二级代理' },
  { id: 3, level_name: '一级代理' },
]

function opened() {
  const test = createTestContext({ token: 't1' })
  return { ...test, page: createMallGoodsPage(test.ctx) }
}

describe('loading the goods', () => {
  // Comma-joined addresses become a list, so two in `head_url` give two slides, while a lone
  // `detail_url` still gives a list of one.
  it('splits the pictures and the detail pictures', async () => {
    const { page, double } = opened()
    void page.onLoad({ id: '5' })
    expect(double.loadings).toEqual([{ title: '加载中...', mask: true }])
    const sent = await double.reply(replyMain('goods/goodsDetails', { head_url: 'http://p.test/1.png,http://p.test/2.png', name: '臻选礼盒', detail_url: 'http://p.test/d.png' }))
    expect(sent.data).toEqual({ goodsId: '5' })
    expect([page.state.c1.list, page.state.name, page.state.detailUrl, double.loadingVisible]).toEqual([['http://p.test/1.png', 'http://p.test/2.png'], '臻选礼盒', ['http://p.test/d.png'], false])
  })

  // 500 is quieted for this request, and `loadFailed` is kept for loads that got no answer, so a
  // refusal leaves both the toasts and the notice empty.
  it('stays empty and quiet after a refusal', async () => {
    const { page, double } = opened()
    void page.onLoad({ id: '404' })
    await double.reply('goods/goodsDetails', mainRefusal(500, '商品已下架'))
    expect([page.state.name, page.state.c1.list, double.toasts, double.loadingVisible, page.state.loadFailed]).toEqual(['', [], [], false, ''])
  })

  // `reload` takes no argument, so the id 5 it sends must have been kept from the first load. The
  // later success also has to clear the notice.
  it.each(failureKinds)('says on the page why the goods did not come after $kind, and a retry asks for the same goods', async ({ fail, text }) => {
    const { page, double } = opened()
    void page.onLoad({ id: '5' })
    await fail(double, 'goods/goodsDetails')
    expect([page.state.loadFailed, double.toasts]).toEqual([text, []])
    void page.reload()
    const sent = await double.reply(replyMain('goods/goodsDetails', { head_url: 'http://p.test/1.png', name: '臻选礼盒', detail_url: '' }))
    expect(sent.data).toEqual({ goodsId: '5' })
    expect([page.state.loadFailed, page.state.name]).toEqual(['', '臻选礼盒'])
  })
})

describe('"申请代理"', () => {
  it('lists the levels and opens the order page of the chosen one in its place', async () => {
    const { page, double, nav } = opened()
    void page.open()
    await double.reply(replyMain('goods/upgrade', levels))
    expect([page.state.levelsOpen, page.state.upgradeList]).toEqual([true, levels])
    page.toGoodsList(1)
    // No request runs on this path, so the indicator stays up until the order page takes it over.
    expect([page.state.subLevel, page.state.levelsOpen, double.loadingVisible]).toEqual([3, false, true])
    expect(nav.calls).toEqual([{ op: 'redirectTo', url: '/pages/home/goods/list?levelId=3' }])
  })

  // An empty array is truthy, so the popup stays closed because `loadUpgradeLevels` hands `open`
  // something falsy here.
  it('greets a member without levels to apply for instead of opening the popup', async () => {
    const { page, double } = opened()
    void page.open()
    await double.reply(replyMain('goods/upgrade', []))
    expect(double.lastToast).toEqual({ title: '您好，联创！', icon: 'none', duration: 2000 })
    expect(page.state.levelsOpen).toBe(false)
  })
})

describe('"我要补货"', () => {
  // The level is compared as a number with 2: 1 is too low, 2 passes, and null becomes 0 and is
  // too low. The message comes from the reply itself, which is why the passing row carries one too
  // and expects no toast.
  it.each([
    ['level 1 stays with the message', replyMain('self/getRestockUserLevel', 1, '补货等级不足'), [], '补货等级不足'],
    ['level 2 opens the restock order', replyMain('self/getRestockUserLevel', 2, '补货等级不足'), [{ op: 'redirectTo', url: '/pages/home/goods/list?levelId=0' }], undefined],
    ['no level stays with the message', replyMainOffTable('self/getRestockUserLevel', null, '补货等级不足'), [], '补货等级不足'],
  ])('%s', async (_name, reply, navigation, toast) => {
    const { page, double, nav } = opened()
    void page.toGoodsList(-1)
    expect(page.state.subLevel).toBe(0)
    await double.reply(reply)
    expect(nav.calls).toEqual(navigation)
    expect(double.lastToast?.title).toBe(toast)
  })

  it('shows a refusal', async () => {
    const { page, double, nav } = opened()
    void page.toGoodsList(-1)
    await double.reply('self/getRestockUserLevel', mainRefusal(500, '请稍后再试'))
    expect([double.lastToast?.title, nav.calls]).toEqual(['请稍后再试', []])
  })
})
