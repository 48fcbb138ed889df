// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerWheel from './PickerWheel.vue'

/**
 * Eight options, so from the default `03` both ends lie within reach of a page key, and index 5 is
 * `06`.
 */
const options = ['01', '02', '03', '04', '05', '06', '07', '08'].map((value) => ({ value, text: value }))

/**
 * Mounted into the real document, so each test unmounts its wheel; otherwise its list box would
 * stay in the body for the next one.
 */
function wheel(chosen = '03') {
  return mount(PickerWheel, { props: { options, chosen, label: '月' }, attachTo: document.body })
}

describe('a wheel of the picker', () => {
  // Focus stays on the box, which points at the chosen option by id. The options must carry no
  // `tabindex`, or each would become a Tab stop of its own.
  it('is one named list box whose chosen option is its active descendant', () => {
    const wrapper = wheel()
    const box = wrapper.get('[role="listbox"]')
    expect([box.attributes('aria-label'), box.attributes('tabindex')]).toEqual(['月', '0'])
    const chosen = wrapper.findAll('[role="option"]').filter((option) => option.attributes('aria-selected') === 'true')
    expect(chosen.map((option) => [option.text(), option.attributes('id')])).toEqual([['03', box.attributes('aria-activedescendant')]])
    expect(wrapper.findAll('[role="option"][tabindex]')).toHaveLength(0)
    wrapper.unmount()
  })

  // Each key starts from `03`. The nested array asserts exactly one `choose` event with one
  // argument, so a key that also emitted a step on the way would fail.
  it.each([
    ['ArrowDown', '04'],
    ['ArrowUp', '02'],
    ['PageDown', '08'],
    ['PageUp', '01'],
    ['Home', '01'],
    ['End', '08'],
  ])('%s chooses %s', async (key, value) => {
    const wrapper = wheel()
    await wrapper.get('[role="listbox"]').trigger('keydown', { key })
    expect(wrapper.emitted('choose')).toEqual([[value]])
    wrapper.unmount()
  })

  it('chooses nothing past its ends, and confirms on Enter', async () => {
    const wrapper = wheel('08')
    await wrapper.get('[role="listbox"]').trigger('keydown', { key: 'ArrowDown' })
    await wrapper.get('[role="listbox"]').trigger('keydown', { key: 'Enter' })
    // `undefined` means `choose` was never emitted, not even with the same value again; `[[]]`
    // means `enter` was emitted once, without arguments.
    expect([wrapper.emitted('choose'), wrapper.emitted('enter')]).toEqual([undefined, [[]]])
    wrapper.unmount()
  })

  it('chooses an option tapped', async () => {
    const wrapper = wheel()
    await wrapper.findAll('[role="option"]')[5].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([['06']])
    wrapper.unmount()
  })
})
