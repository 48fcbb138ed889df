/*
 * Tests the at-par goods page and the at-par home page against doubles of the wallet and main
 * servers. The goods come from the wallet server, while addresses, payment methods and the payment
 * itself go to the main one. Steps are started without waiting, then the pending request is
 * answered by its path, so the replies must follow the order in which the page asks. The price
 * rule is checked on both pages.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain, replyWallet } from '~test/fixtures/envelopes'
import type { WalletData } from '@/services/endpoints/wallet'
import { createAtParDetailPage } from './detail'
import { createAtParHomePage } from '../atParHome/atParHome'

/**
 * The two prices differ, so a test can tell which one was picked. The comma in `headUrl` separates
 * two pictures.
 */
const goods = (customerType: number): WalletData<'/goods/detail'> => ({
  id: 2,
  name: '高山云雾绿茶礼盒 250g',
  price: '168.00',
  mprice: '128.00',
  customerType,
  headUrl: 'http://pictures.test/a.svg,http://pictures.test/b.svg',
  detailUrl: 'http://pictures.test/d.svg',
  pickMax: 10,
  pickMin: 1,
  length: 1,
})

async function opened(customerType: number) {
  const test = createTestContext({ token: 'T' })
  const page = createAtParDetailPage(test.ctx)
  // Kept as a promise and awaited only after the reply; awaiting it here would wait for an answer
  // that has not been given yet.
  const loading = page.onLoad({ id: '2' })
  const request = await test.double.reply(replyWallet('/goods/detail', goods(customerType)))
  await loading
  return { ...test, page, request }
}

describe('at-par goods detail', () => {
  it('says on the page why the goods did not come, and a retry brings them', async () => {
    const test = createTestContext({ token: 'T' })
    const page = createAtParDetailPage(test.ctx)
    void page.onLoad({ id: '2' })
    await test.double.request('/goods/detail').fail()
    // The goods request fails quietly, so the reason stands in the page state and no toast
    // appears.
    expect([page.state.loadFailed, test.double.toasts]).toEqual(['网络连接失败，请稍后再试', []])
    void page.reload()
    await test.double.reply(replyWallet('/goods/detail', goods(0)))
    expect([page.state.loadFailed, page.state.name]).toEqual(['', '高山云雾绿茶礼盒 250g'])
  })

  it.each([
    { who: 'a dealer', customerType: 0, shown: { price: '128.00', label: '经销商价格', retail: '168.00' } },
    { who: 'a retail customer', customerType: 1, shown: { price: '168.00', label: '零售价', retail: undefined } },
  ])('shows $who the price by the rule', async ({ customerType, shown }) => {
    const { page, request } = await opened(customerType)
    // The doubled slash comes from joining the base address and a path that itself starts with a
    // slash.
    expect(request).toMatchObject({ url: 'http://wallet.test/shop-api//goods/detail', method: 'GET', data: { id: '2' } })
    expect(page.price()).toEqual(shown)
    expect(page.state.c1.list).toHaveLength(2)
    // The quantity is raised to at least 1 once goods have arrived.
    expect(page.state.num).toBe(1)
  })

  it('pays through the payment sheet with the at-par pay request', async () => {
    const { page, double } = await opened(0)
    // The payment goes through three replies in turn: the address list, the payment methods after
    // the address is confirmed, and then the pay request once a method is picked.
    void page.toPay()
    await double.reply(replyMain('my/listAddress', [{ id: 5, name: '张小薇', tel: '13800000001', address: '上海', def: 1 }]))
    void page.order.confirmAddress()
    await double.reply(replyMain('sys/sysPayMethod', [{ id: 2, name: '微信支付' }]))
    void page.sheet.selectMethod(0)
    expect(double.requests.map((r) => r.request.url)).toEqual(['http://main.test/parGoods/pay'])
    // `payId` is the id of the method at index 0, not the index, and the address id goes out as a
    // string.
    expect(double.request('parGoods/pay').request.data).toEqual({ payId: 2, goodsId: 2, num: 1, addressId: '5' })
  })
})

describe('at-par home', () => {
  it('lists the goods at the member’s price under the wallet balance, and opens one', async () => {
    const { ctx, double, nav } = createTestContext({ token: 'T' })
    const home = createAtParHomePage(ctx)
    home.onLoad()
    // Load and show each send their own request, so the list and the balance are answered
    // separately.
    void home.onShow()
    await double.reply(replyWallet('/goods/list', { list: [{ id: 3, name: '坚果', price: '99.00', mprice: '79.00', customerType: 0, headUrl: 'javascript:x' }] }))
    await double.reply(replyWallet('account/count', { tobeWithdrawnAmount: 50, totalAmount: 80 }))
    expect(home.wallet.balance).toBe(50)
    const [item] = home.entries.list
    // Customer type 0 is the dealer, hence `mprice` 79.00 and not 99.00.
    expect(home.priceOf(item)).toBe('79.00')
    // A picture address that is not a web address is dropped instead of being handed to the view.
    expect(home.picture(item)).toBeUndefined()
    home.toDetail(item)
    expect(nav.last).toEqual({ op: 'navigateTo', url: '/pages/home/atPar/detail/detail?id=3' })
  })
})
