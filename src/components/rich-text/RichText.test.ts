// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * Mixes harmless content with markup that has to go. Each script, handler and `javascript:`
 * address would set `window.__hacked`, so one flag tells whether any of them ran.
 */
const hostile =
  '<h2>开场白</h2><p>先说<b>目标</b><img src="http://pictures.test/a.svg" onerror="window.__hacked=1"><script>window.__hacked=1</script></p>' +
  '<ul><li>第一条</li><li>第二条</li></ul>' +
  '<p><a href="https://www.example.com/x" target="_blank">资料</a> <a href="javascript:window.__hacked=1">点我</a> <span onclick="window.__hacked=1">文字</span></p>' +
  '<iframe src="https://www.example.com/"></iframe><form><input name="pwd"></form><p style="position:fixed">样式</p>'

describe('rich text', () => {
  it('renders the markup without what could run, keeping what reads', () => {
    const root = mount(RichText, { props: { html: hostile } }).element
    expect(root.querySelector('h2')?.textContent).toBe('开场白')
    expect(root.querySelectorAll('li')).toHaveLength(2)
    const picture = root.querySelector('img')
    expect(picture?.getAttribute('src')).toBe('http://pictures.test/a.svg')
    // The picture came without an `alt`; the empty one is added so that screen readers skip it as
    // decoration.
    expect(picture?.getAttribute('alt')).toBe('')
    expect(root.querySelectorAll('script, iframe, form, input, [onerror], [onclick], [style], [target]')).toHaveLength(0)
    const links = [...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))
    // The second link loses its address but stays an element with its text: null stands for the
    // missing `href`, and "点我" is still readable below.
    expect(links).toEqual(['https://www.example.com/x', null])
    expect(root.textContent).toContain('点我')
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  // For the script link no `link` event is emitted at all, so `emitted('link')` is undefined and
  // falls back to the empty list.
  it.each([
    ['a web link', 'https://www.example.com/x', ['https://www.example.com/x']],
    ['a script link', 'javascript:window.__hacked=1', []],
  ])('hands %s to the host when tapped: %s', async (_, href, handed) => {
    const wrapper = mount(RichText, { props: { html: `<p><a href="${href}">链接</a></p>` } })
    await wrapper.find('a').trigger('click')
    expect(wrapper.emitted('link')?.map(([address]) => address) ?? []).toEqual(handed)
  })
})
