// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSwitch from './AppSwitch.vue'

// Vitest hoists this call above the imports, so the empty module is already in place when the
// component loads and no style sheet has to be processed.
vi.mock('vant/es/switch/style/index.mjs', () => ({}))

describe('the switch', () => {
  it.each([
    ['a tap', (element: ReturnType<typeof mount>) => element.find('[role="switch"]').trigger('click')],
    ['Space', (element: ReturnType<typeof mount>) => element.find('[role="switch"]').trigger('keydown', { key: ' ' })],
    ['Enter', (element: ReturnType<typeof mount>) => element.find('[role="switch"]').trigger('keydown', { key: 'Enter' })],
  ])('turns on at %s, named and focusable', async (_way, act) => {
    const wrapper = mount(AppSwitch, { props: { modelValue: false, label: '只看有券商品' } })
    const element = wrapper.find('[role="switch"]')
    expect([element.attributes('aria-label'), element.attributes('aria-checked'), element.attributes('tabindex')]).toEqual(['只看有券商品', 'false', '0'])
    await act(wrapper)
    // There is one inner array per event, so this also proves that a single press emits once.
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
  })

  it('leaves other keys alone', async () => {
    const wrapper = mount(AppSwitch, { props: { modelValue: true, label: '只看有券商品' } })
    await wrapper.find('[role="switch"]').trigger('keydown', { key: 'a' })
    // An event that was never emitted has no entry at all, hence undefined and not an empty array.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
