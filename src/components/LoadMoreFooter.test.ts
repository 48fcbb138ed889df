// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PagerStatus } from '@/services/pager'
import LoadMoreFooter from './LoadMoreFooter.vue'

describe('LoadMoreFooter', () => {
  // The last column tells whether the footer can be tapped. While loading and at the end of the
  // list it is plain text, so no further load can be asked for there.
  it.each<[PagerStatus, string, boolean]>([
    ['more', '查看更多', true],
    ['loading', '加载中', false],
    ['nomore', '没有更多', false],
    ['error', '加载失败，点击重试', true],
  ])('shows %s as "%s", a button: %s', async (status, text, tappable) => {
    const footer = mount(LoadMoreFooter, { props: { status } })
    expect(footer.text()).toBe(text)
    const button = footer.find('button')
    expect(button.exists()).toBe(tappable)
    // After an error the same event serves as the retry.
    if (tappable) {
      await button.trigger('click')
      expect(footer.emitted('loadMore')).toHaveLength(1)
    }
  })
})
