// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PagedListEnd from './PagedListEnd.vue'
import type { FooterRule, ListEndState } from './list-end'

/**
 * One text for each failed state, whether the first page or a later one failed.
 */
const retry = '加载失败，点击重试'

/** each state a list passes through, and what each footer rule shows below it (undefined: no footer) */
const states: { name: string; list: ListEndState; picture: boolean; footer: Record<Exclude<FooterRule, false>, string | undefined> }[] = [
  { name: 'loading the first page', list: { list: [], status: 'loading', empty: false }, picture: false, footer: { entries: undefined, 'entries-or-error': undefined, 'unless-empty': '加载中' } },
  { name: 'empty', list: { list: [], status: 'nomore', empty: true }, picture: true, footer: { entries: undefined, 'entries-or-error': undefined, 'unless-empty': undefined } },
  { name: 'empty, paging on', list: { list: [], status: 'more', empty: true }, picture: true, footer: { entries: undefined, 'entries-or-error': undefined, 'unless-empty': undefined } },
  { name: 'an error on the first page', list: { list: [], status: 'error', empty: false }, picture: false, footer: { entries: undefined, 'entries-or-error': retry, 'unless-empty': retry } },
  { name: 'more to come', list: { list: [1], status: 'more', empty: false }, picture: false, footer: { entries: '查看更多', 'entries-or-error': '查看更多', 'unless-empty': '查看更多' } },
  { name: 'loading more', list: { list: [1], status: 'loading', empty: false }, picture: false, footer: { entries: '加载中', 'entries-or-error': '加载中', 'unless-empty': '加载中' } },
  { name: 'no more', list: { list: [1], status: 'nomore', empty: false }, picture: false, footer: { entries: '没有更多', 'entries-or-error': '没有更多', 'unless-empty': '没有更多' } },
  { name: 'an error on a later page', list: { list: [1], status: 'error', empty: false }, picture: false, footer: { entries: retry, 'entries-or-error': retry, 'unless-empty': retry } },
]

/**
 * `as const` keeps the literal names, so each rule can index a state's `footer` record and be
 * passed as the prop.
 */
const rules = ['entries', 'entries-or-error', 'unless-empty'] as const
/**
 * Crosses the eight states with the three rules into 24 cases. The rules part ways only while the
 * list has no entries: a failed first page gives no footer under `entries` but the retry under the
 * other two, and a loading first page gives one under `unless-empty` alone.
 */
const cases = states.flatMap((state) => rules.map((rule) => ({ ...state, rule, text: state.footer[rule] })))

/**
 * Typing the props from the component itself makes a renamed or mistyped prop fail the type check
 * here.
 */
const end = (props: InstanceType<typeof PagedListEnd>['$props']) => mount(PagedListEnd, { props })
const footerOf = (wrapper: ReturnType<typeof end>) => wrapper.find('[role="status"]')

describe('the end of a paged list', () => {
  it.each(cases)('$name, footer $rule: picture $picture, footer "$text"', ({ list, rule, picture, text }) => {
    const wrapper = end({ list, emptyText: '暂无数据', footer: rule })
    expect(wrapper.find('img').exists()).toBe(picture)
    // The attributes are read only where a picture is expected, since reading them from a missing
    // element would throw. The empty text doubles as the picture's `alt`.
    if (picture) expect(wrapper.find('img').attributes()).toMatchObject({ src: 'static/tool/nulldata.png', alt: '暂无数据' })
    expect(footerOf(wrapper).exists() ? footerOf(wrapper).text() : undefined).toBe(text)
  })

  // The first row leaves `empty` out, as a list may.
  it.each([
    ['more', { list: [1], status: 'more' }],
    ['error', { list: [], status: 'error', empty: false }],
  ] as const)('asks for a page when its footer is tapped: %s', async (_, list) => {
    // The error row has no entries, so `entries` would show no footer and leave no button to tap;
    // `unless-empty` shows one in both rows.
    const wrapper = end({ list, emptyText: '暂无数据', footer: 'unless-empty' })
    await footerOf(wrapper).find('button').trigger('click')
    expect(wrapper.emitted('loadMore')).toHaveLength(1)
  })

  it("shows the list's own footer texts", () => {
    const contentText = { contentdown: '查看更多', contentrefresh: '加载中', contentnomore: '已加载全部' }
    // Only `contentnomore` differs from the usual words, so a "nomore" list is the state that
    // tells the passed texts from the defaults.
    expect(footerOf(end({ list: { list: [1], status: 'nomore' }, contentText })).text()).toBe('已加载全部')
  })

  it('tells an empty list in words instead of the picture', () => {
    // With `emptyAs: 'text'` the words are the whole output: no picture, and no footer text beside
    // them.
    const wrapper = end({ list: { list: [], status: 'nomore', empty: true }, emptyText: '暂无订单~', emptyAs: 'text' })
    expect([wrapper.find('img').exists(), wrapper.text()]).toEqual([false, '暂无订单~'])
  })

  it('shows nothing of its own for an empty list without an empty text', () => {
    // The same state and rule give no footer in the table above, where an empty text is passed.
    // Without one there is nothing to stand in for the footer, so it shows in spite of `empty:
    // true`.
    expect(end({ list: { list: [], status: 'nomore', empty: true }, footer: 'unless-empty' }).text()).toBe('没有更多')
  })

  it('hides the footer while its list holds it back', () => {
    // An entry with more to come shows a footer under each of the named rules, so its absence here
    // is due to `false` alone.
    const wrapper = end({ list: { list: [1], status: 'more', empty: false }, footer: false })
    expect(footerOf(wrapper).exists()).toBe(false)
  })
})
