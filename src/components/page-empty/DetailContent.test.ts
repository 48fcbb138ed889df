// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DetailState } from '@/services/detail-load'
import DetailContent from './DetailContent.vue'

/**
 * Mounts the component with a slot that reads `data.title`, so an `h2` in the output proves that
 * the slot was drawn with the loaded detail.
 */
const shown = (detail: DetailState<{ title: string }>) =>
  mount(DetailContent<{ title: string }>, { props: { detail }, slots: { default: '<template #default="{ data }"><h2>{{ data.title }}</h2></template>' } })

describe('the content of a detail load', () => {
  it('is the page’s once the detail came', () => {
    const wrapper = shown({ data: { title: '新经销商礼品' }, emptyText: '', failed: false })
    expect([wrapper.find('h2').text(), wrapper.find('.page-empty').exists()]).toEqual(['新经销商礼品', false])
  })

  // The three rows have no data and differ in the other two fields: `emptyText` decides whether
  // words appear, `failed` whether they come as an alert with a retry button. While loading, both
  // are unset and nothing shows.
  it.each([
    { name: 'while it comes', detail: { data: undefined, emptyText: '', failed: false }, text: undefined, retry: false },
    { name: 'when none came', detail: { data: undefined, emptyText: '暂无活动信息', failed: false }, text: '暂无活动信息', retry: false },
    { name: 'when nothing came back', detail: { data: undefined, emptyText: '网络连接失败', failed: true }, text: '网络连接失败', retry: true },
  ])('is $name: the words $text, a retry $retry', async ({ detail, text, retry }) => {
    const wrapper = shown(detail)
    // `text()` throws on an element that was not found, hence the `exists()` check before it.
    expect([wrapper.find('h2').exists(), wrapper.find('.page-empty__text').exists() ? wrapper.find('.page-empty__text').text() : undefined, wrapper.find('button').exists(), wrapper.find('[role="alert"]').exists()]).toEqual([false, text, retry, retry])
    // Only the failed row has a button to click; the others end here.
    if (!retry) return
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
