/*
 * Tests the order confirmation page: its total for both customer types, and the way from the first
 * submit to the choice of payment method. The goods reply is given by a helper, so each test
 * starts with goods loaded and a quantity of 1.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain, replyWallet } from '~test/fixtures/envelopes'
import type { WalletData } from '@/services/endpoints/wallet'
import { createParPayPage } from './parPay'

const goods = (customerType: number): WalletData<'/goods/detail'> => ({ id: 4, name: '鱼油', price: '158.10', mprice: '118.30', customerType, headUrl: 'http://pictures.test/a.svg', detailUrl: '', pickMax: 10, pickMin: 1, length: 1 })

async function opened(customerType: number) {
  const test = createTestContext({ token: 'T' })
  const page = createParPayPage(test.ctx)
  const loading = page.onLoad({ id: '4' })
  await test.double.reply(replyWallet('/goods/detail', goods(customerType)))
  await loading
  return { ...test, page }
}

describe('at-par order confirmation', () => {
  it.each([
    { customerType: 0, one: 118.3, three: 354.9 },
    { customerType: 1, one: 158.1, three: 474.3 },
  ])('totals at the price of customer type $customerType exactly: $one, then $three', async ({ customerType, one, three }) => {
    // `toBe` allows no rounding drift, so the product must be exact in decimals: 118.30 × 3 is
    // 354.9 for the dealer, 158.10 × 3 is 474.3 at retail.
    const { page } = await opened(customerType)
    expect(page.total()).toBe(one)
    page.numberChange(3)
    expect(page.total()).toBe(three)
  })

  it('asks for the address first, then pays for the order through the payment sheet', async () => {
    const { page, double } = await opened(0)
    // With no address chosen, submit takes the `toPay` branch, which asks for the address list.
    void page.submit()
    expect(page.address()).toBeUndefined()
    await double.reply(replyMain('my/listAddress', [{ id: 5, name: '张小薇', tel: '13800000001', address: '上海', def: 1 }]))
    expect(page.order.state.addressOpen).toBe(true)
    page.order.closeAddress()
    expect(page.address()?.name).toBe('张小薇')
    // An address is chosen by now, so the same call confirms it and goes on to the payment
    // methods.
    void page.submit()
    await double.reply(replyMain('sys/sysPayMethod', [{ id: 2, name: '微信支付' }]))
    expect(page.sheet.state.popup).toBe('methods')
  })
})
