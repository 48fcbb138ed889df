// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { telDigits } from '@/services/phone-digits'
import { digitsOfCode } from '@/components/payment-sheet/code-entry'
import type { SmsCode } from '@/services/sms-code'
import PhoneCodeFields from './PhoneCodeFields.vue'

/** a form that keeps digits only, as the binding and new-password pages do */
function form() {
  // Closes the loop a page has: the fields emit the typed text, the handlers store only its
  // digits, and the stored value goes back in as a prop.
  const state = reactive({ tel: '', code: '' })
  // The cast passes an object with just the countdown and the label, so the fields can be mounted
  // without a real SMS service.
  const sms = { countdown: { remaining: 0 }, label: () => '获取验证码' } as unknown as SmsCode
  const host = defineComponent(() => () =>
    h(PhoneCodeFields, {
      label: '手机号',
      placeholder: '请输入手机号',
      tel: state.tel,
      code: state.code,
      sms,
      onTypeTel: (text: string) => (state.tel = telDigits(text)),
      onTypeCode: (text: string) => (state.code = digitsOfCode(text)),
    }),
  )
  return { state, wrapper: mount(host) }
}

describe('the phone and code fields', () => {
  it.each([
    ['a letter typed after the digits', 0, '138a', '138'],
    ['a pasted number with spaces', 0, '138 0000 0002', '13800000002'],
    ['a letter in the code', 1, '12x', '12'],
  ])('show what the page kept of %s', async (_case, field, typed, kept) => {
    const { state, wrapper } = form()
    const input = wrapper.findAll('input')[field]
    // Typing in two steps matters for the letter cases. After "138" the state is already "138", so
    // "138a" stores the same value and Vue sees no change to render; the input must still lose its
    // letter.
    await input.setValue(typed.slice(0, -1))
    await input.setValue(typed)
    await flushPromises()
    // Both sides are compared, since the state can be right while the input still shows the
    // rejected character.
    expect([(input.element as HTMLInputElement).value, field === 0 ? state.tel : state.code]).toEqual([kept, kept])
    wrapper.unmount()
  })
})
