// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityStepper from './QuantityStepper.vue'

vi.mock('vant/es/stepper/style/index.mjs', () => ({}))

describe('the quantity stepper', () => {
  // Without a maximum the attribute has to be absent, which `getAttribute` reports as null.
  it.each([
    [undefined, null],
    [5000, '5000'],
  ])('names its buttons and its input; max %s gives aria-valuemax %s', async (max, valuemax) => {
    const wrapper = mount(QuantityStepper, { props: { label: '高山云雾绿茶礼盒数量', max, modelValue: 1 }, attrs: { min: 0, integer: true } })
    // Changing the value after mounting shows that the names and the maximum hold through an
    // update and that `aria-valuenow` follows it, from 1 to 2.
    await wrapper.setProps({ modelValue: 2 })
    const [minus, plus] = wrapper.findAll('button')
    expect([minus.attributes('aria-label'), plus.attributes('aria-label')]).toEqual(['减少', '增加'])
    const input = wrapper.find('input')
    expect(input.attributes('aria-label')).toBe('高山云雾绿茶礼盒数量')
    expect(input.element.getAttribute('aria-valuemax')).toBe(valuemax)
    expect(input.attributes('aria-valuenow')).toBe('2')
  })

  // An undefined `tabindex` means the attribute is missing, so an editable input keeps its natural
  // place in the Tab order.
  it.each([
    [true, '-1'],
    [false, undefined],
  ])('takes its input out of the Tab order when the input only shows the number: disable-input %s', (disableInput, tabindex) => {
    const wrapper = mount(QuantityStepper, { props: { label: '数量', modelValue: 1 }, attrs: { disableInput } })
    expect(wrapper.find('input').attributes('tabindex')).toBe(tabindex)
  })

  it('passes the member\'s change on', async () => {
    const onChange = vi.fn()
    const wrapper = mount(QuantityStepper, { props: { label: '数量', modelValue: 1 }, attrs: { min: 0, onChange } })
    // The buttons come as minus, then plus, so index 1 raises the value from 1 to 2.
    await wrapper.findAll('button')[1].trigger('click')
    // Compares just the first argument of the first call; further arguments are left open.
    expect(onChange.mock.calls[0]?.[0]).toBe(2)
  })
})
