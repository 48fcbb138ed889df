// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestContext } from '~test/page-context'
import { createPaymentSheet } from './model'
import PaymentSheet from './PaymentSheet.vue'
import type { BankCard, SheetPopup } from './types'

// the style sheets play no part here
vi.mock('vant/es/popup/style/index.mjs', () => ({}))

/**
 * Mounts the component over a real model whose state is filled in directly, so no request has to
 * be answered first. The wrapper is attached to `document.body` because the tests query the whole
 * document; a test that did not unmount would leave its buttons and dialogs for the next one to
 * find.
 */
function mounted(cards: BankCard[], popup: SheetPopup = 'cards') {
  const { ctx } = createTestContext({ token: 't1' })
  const seam = { url: 'directGoods/pay' as const, fields: () => ({}), title: '', safetyDelayMs: 3000 }
  const sheet = createPaymentSheet(ctx, {
    cardPay: seam,
    addressPay: seam,
    result: { url: 'directOrder/queryPayResult', isPaid: () => true },
    whenPaid: () => undefined,
    whenNotPaid: () => undefined,
  })
  Object.assign(sheet.state, { payList: [{ id: 1, name: '银行卡快捷支付' }], cardList: cards, popup })
  return { sheet, wrapper: mount(PaymentSheet, { props: { sheet }, attachTo: document.body, global: { stubs: { transition: false } } }) }
}

/**
 * Reads the buttons of the whole document, so an exact match also shows that no other popup has
 * rendered one.
 */
const buttons = () => [...document.querySelectorAll('button')].map((button) => button.textContent?.trim())

describe('the card popup', () => {
  it('offers "去绑定" and no "确认" to a member without cards', () => {
    const { wrapper } = mounted([])
    expect(document.body.textContent).toContain('暂未绑定银行卡')
    expect(buttons()).toEqual(['取消', '去绑定'])
    wrapper.unmount()
  })

  it('labels each card with its last digits and bank and marks the chosen one', async () => {
    const { sheet, wrapper } = mounted([
      { id: 1, bankCard: '6621', bankName: '招商银行' },
      { id: 2, bankCard: '0458', bankName: '工商银行' },
    ])
    // `selectCard` is a zero-based place: 1 marks the second card. The mounted DOM follows only
    // after a tick.
    sheet.state.selectCard = 1
    await wrapper.vm.$nextTick()
    const radios = [...document.querySelectorAll('[role="radio"]')]
    expect(radios.map((radio) => [radio.textContent?.trim(), radio.getAttribute('aria-checked')])).toEqual([
      ['尾号6621(招商银行)', 'false'],
      ['尾号0458(工商银行)', 'true'],
    ])
    expect(buttons()).toContain('确认')
    wrapper.unmount()
  })

  // Both cards end in 6621, so a lookup by digits would find place 0; the click on the second
  // radio has to give 1.
  it('chooses a card by its place, not its digits', async () => {
    const { sheet, wrapper } = mounted([
      { id: 1, bankCard: '6621', bankName: '招商银行' },
      { id: 2, bankCard: '6621', bankName: '工商银行' },
    ])
    ;(document.querySelectorAll<HTMLElement>('[role="radio"]')[1]).click()
    expect(sheet.state.selectCard).toBe(1)
    wrapper.unmount()
  })
})

describe('the popups of the sheet', () => {
  const card = { id: 1, bankCard: '6621', bankName: '招商银行' }
  // A closed popup may stay in the document with an inline `display: none`; the selector skips it,
  // so Escape goes to the popup on show.
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]:not([style*="display: none"])')

  it.each(['methods', 'cards', 'code'] as const)('%s: "取消" and Escape leave the sheet, a tap beside it does not', async (popup) => {
    const { sheet, wrapper } = mounted([card], popup)
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(sheet.state.popup).toBe(popup)
    ;[...document.querySelectorAll('button')].find((button) => button.textContent === '取消')?.click()
    expect(sheet.state.popup).toBe('none')

    // "取消" has just closed the sheet, so the Escape half opens it again. If no dialog were visible
    // yet, `dialog()?.` would dispatch nothing and the last expectation would fail.
    sheet.state.popup = popup
    await nextTick()
    await nextTick()
    dialog()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(sheet.state.popup).toBe('none')
    wrapper.unmount()
  })
})
