// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import type { ListEndState } from './list-end'

interface Row {
  id: number
  name: string
}

/**
 * Mounts the list with a slot printing index and name, such as "0:甲". `props` is spread last, so a
 * test can add a footer rule or an item class to the shared defaults.
 */
function list(state: ListEndState & { list: Row[] }, props: { footer?: 'entries-or-error'; itemClass?: string } = {}) {
  return mount(PagedList<Row>, {
    props: { list: state, keyOf: (row: Row) => row.id, listClass: 'rows', emptyText: '暂无数据', ...props },
    slots: { default: '<template #default="{ item, index }">{{ index }}:{{ item.name }}</template>' },
  })
}

describe('a paged list', () => {
  it('draws each entry by the host, in the host’s classes, with the footer below', () => {
    const wrapper = list({ list: [{ id: 7, name: '甲' }, { id: 9, name: '乙' }], status: 'more', empty: false }, { itemClass: 'rows__row' })
    expect(wrapper.find('ul').classes()).toEqual(['rows'])
    // The ids are 7 and 9 while the text starts with 0 and 1: the slot receives the position, and
    // the id serves only as the key.
    expect(wrapper.findAll('li').map((item) => [item.classes(), item.text()])).toEqual([
      [['rows__row'], '0:甲'],
      [['rows__row'], '1:乙'],
    ])
    expect(wrapper.find('[role="status"]').text()).toBe('查看更多')
  })

  // An empty `list` alone does not bring the picture; the `empty` flag does. Before the first page
  // and after a failed one nothing is known to be empty, so the picture stays away, and only the
  // failure shows a footer, as the way to try again.
  it.each([
    { name: 'empty', state: { list: [], status: 'nomore', empty: true }, picture: true, footer: undefined },
    { name: 'before its first page', state: { list: [], status: 'loading', empty: false }, picture: false, footer: undefined },
    { name: 'after a failed first page', state: { list: [], status: 'error', empty: false }, picture: false, footer: '加载失败，点击重试' },
  ] as const)('shows no list $name: the picture $picture, the footer $footer', ({ state, picture, footer }) => {
    // `as const` makes the table's lists readonly, which `Row[]` does not accept, so a fresh array
    // takes their place.
    const wrapper = list({ ...state, list: [] }, { footer: 'entries-or-error' })
    const status = wrapper.find('[role="status"]')
    expect([wrapper.find('ul').exists(), wrapper.find('img').exists(), status.exists() ? status.text() : undefined]).toEqual([false, picture, footer])
  })

  it('asks for the next page when its footer is tapped', async () => {
    const wrapper = list({ list: [{ id: 1, name: '甲' }], status: 'more', empty: false })
    // The list component has to pass on what its footer emits, so the event is checked on the
    // outer wrapper.
    await wrapper.find('[role="status"] button').trigger('click')
    expect(wrapper.emitted('loadMore')).toHaveLength(1)
  })
})
