// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyView } from './lazy-view'

/**
 * Takes its name as a prop, although the tests pass it to the lazy view as an attribute: the
 * wrapper declares no props and hands its attrs on to the loaded view.
 */
const Greeting = defineComponent({
  props: { name: { type: String, default: '' } },
  setup: (props, { slots }) => () => h('p', [`你好 ${props.name}`, slots.default?.()]),
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('lazyView', () => {
  it('draws nothing until its code has come, then the view with its attributes and slots', async () => {
    // The placeholder is replaced while mounting: setup calls the loader, whose promise executor
    // runs at once and stores the real resolve. Calling arrive before mount would do nothing.
    let arrive: (view: typeof Greeting) => void = () => undefined
    const View = lazyView(() => new Promise((resolve) => (arrive = resolve)))
    const wrapper = mount(View, { attrs: { name: '小薇' }, slots: { default: () => '!' } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('p').exists()).toBe(false)
    arrive(Greeting)
    await settle()
    expect(wrapper.text()).toBe('你好 小薇!')
  })

  it('loads once for every drawing, and tries again after a failed load', async () => {
    let calls = 0
    const View = lazyView(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)))
    mount(View)
    // The rejection must be handled before the next mount, since that clears the shared promise.
    // Otherwise the second view would join the failed load and stay empty.
    await settle()
    const second = mount(View, { attrs: { name: 'B' } })
    mount(View)
    await settle()
    expect(second.text()).toBe('你好 B')
    // One failed call and one good one: the third mount finds the second's load still pending and
    // shares it.
    expect(calls).toBe(2)
  })
})
