// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '~test/page-context'
import { replyMain } from '~test/fixtures/envelopes'
import { createGoodsPaymentSheet } from './goods-payment'
import { createGoodsOrder } from './model'
import GoodsOrderDialogs from './GoodsOrderDialogs.vue'

// the style sheets play no part here
vi.mock('vant/es/popup/style/index.mjs', () => ({}))

/**
 * Mounts the dialogs over an order whose list has come and clicks 确定 in the address popup.
 * `chooseAddress` is not awaited, since it settles only once the double answers my/listAddress on
 * the next line; awaiting it first would hang.
 */
async function mounted(takesAddressOnly: boolean) {
  const { ctx, double } = createTestContext({ token: 't1' })
  const sheet = createGoodsPaymentSheet(ctx, { payUrl: 'parGoods/pay', resultUrl: 'parOrder/queryPayResult', fields: () => ({}) })
  const order = createGoodsOrder(ctx, { handover: { sheet } })
  void order.chooseAddress()
  await double.reply(replyMain('my/listAddress', [{ id: 5, name: '张小薇', tel: '13800000001', address: '上海', def: 1 }]))
  const wrapper = mount(GoodsOrderDialogs, { props: { order, confirmText: '确定', takesAddressOnly }, attachTo: document.body })
  await wrapper.vm.$nextTick()
  // The popup's buttons are looked up in the whole document, and the first one reading 确定 wins. A
  // wrapper left mounted by an earlier test could therefore be clicked instead, which is why each
  // test ends with `unmount`.
  const confirm = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确定')
  confirm?.click()
  return { order, double, wrapper }
}

describe('the confirm of the address popup', () => {
  it('hands the address over to the payment sheet', async () => {
    const { double, wrapper } = await mounted(false)
    // The address list is already answered, so the one open request is the method list that
    // `confirmAddress` asks for through the sheet.
    expect(double.requests.map((call) => call.request.url)).toEqual(['http://main.test/sys/sysPayMethod'])
    wrapper.unmount()
  })

  it('only takes the address where the host pays from its own control', async () => {
    const { order, double, wrapper } = await mounted(true)
    // The popup closes with no request for methods, and the address stays readable through
    // `chosen()`: entry 0, id 5.
    expect([order.state.addressOpen, double.requests, order.chosen()?.id]).toEqual([false, [], 5])
    wrapper.unmount()
  })
})
