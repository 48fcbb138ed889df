// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { waitingView } from './waiting-view'

const Greeting = defineComponent({
  props: { name: { type: String, default: '' } },
  setup: (props) => () => h('p', `你好 ${props.name}`),
})
/**
 * The three states have distinct texts, so a text alone tells whether the view is loading, failed
 * or drawn.
 */
const placeholder = ({ failed, retry }: { failed: boolean; retry: () => void }) => (failed ? h('button', { onClick: retry }, '重试') : h('p', { role: 'status' }, '加载中'))

/**
 * A load passes through several promise steps before the redraw, so one tick is not enough; five
 * leave room for all of them.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('waitingView', () => {
  it('draws its placeholder while the code comes, a retry after a failed load, then the view', async () => {
    let calls = 0
    const View = waitingView(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)), placeholder)
    const wrapper = mount(View, { attrs: { name: '小薇' } })
    expect(wrapper.text()).toBe('加载中')
    await settle()
    await wrapper.find('button').trigger('click')
    await settle()
    // Two loads: the failed one and the retry, whose new key redraws the inner view after the
    // failure cleared the kept promise. The name in the text shows that attributes reach the inner
    // view.
    expect([wrapper.text(), calls]).toEqual(['你好 小薇', 2])
  })

  it('fetches ahead of the first drawing, once, and draws at once afterwards', async () => {
    let calls = 0
    const View = waitingView(async () => (calls++, Greeting), placeholder)
    // The second call comes before the first has settled and shares its promise, so the loader
    // runs once.
    await Promise.all([View.preload(), View.preload()])
    const wrapper = mount(View)
    await nextTick()
    expect([wrapper.text(), calls]).toEqual(['你好', 1])
  })

  it('loads again on the first drawing after a failed fetch ahead', async () => {
    let calls = 0
    const View = waitingView(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting)), placeholder)
    await View.preload()
    const wrapper = mount(View)
    // Setup starts a new fetch, which clears the failed flag before the first drawing; without
    // that the retry button would show here.
    expect(wrapper.text()).toBe('加载中')
    await settle()
    expect([wrapper.text(), calls]).toEqual(['你好', 2])
  })
})
