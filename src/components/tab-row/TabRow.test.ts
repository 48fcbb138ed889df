// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TabRow from './TabRow.vue'

const labels = ['全部', '待返佣', '已到账', '已失效']
let mounted: VueWrapper | undefined
// The rows are attached to the document, so one left mounted would stay in the body, and could
// hold the focus, during the next test.
afterEach(() => mounted?.unmount())

/**
 * Mounts four labels with the second one chosen unless told otherwise; the given props are spread
 * last and so win. It is attached to the body because an element outside the document can't take
 * the focus.
 */
function row(props: { chosen?: number | ((label: string, index: number) => boolean); kind?: 'tabs' | 'toggles' } = {}) {
  mounted = mount(TabRow<string>, {
    props: { items: labels, chosen: (_: string, index: number) => index === 1, itemClass: 'tab', chosenClass: 'tab--on', label: '订单', ...props },
    slots: { default: '<template #default="{ item }">{{ item }}</template>' },
    attachTo: document.body,
  })
  return mounted
}

const focusedLabel = () => document.activeElement?.textContent?.trim()
/**
 * Reads one attribute from the buttons in order, with undefined where a button lacks it, so a
 * single array shows the state of the whole row.
 */
const attribute = (wrapper: VueWrapper, name: string) => wrapper.findAll('button').map((button) => button.attributes(name))

describe('a row of tabs', () => {
  it('is a named tab list whose chosen tab is selected, marked and the one Tab stop', () => {
    const tabs = row()
    expect(tabs.attributes()).toMatchObject({ role: 'tablist', 'aria-label': '订单' })
    expect(attribute(tabs, 'role')).toEqual(['tab', 'tab', 'tab', 'tab'])
    expect(attribute(tabs, 'aria-selected')).toEqual(['false', 'true', 'false', 'false'])
    expect(attribute(tabs, 'tabindex')).toEqual(['-1', '0', '-1', '-1'])
    expect(attribute(tabs, 'class')).toEqual(['tab', 'tab tab--on', 'tab', 'tab'])
    // A tab says it is chosen through aria-selected; aria-pressed belongs to the toggles.
    expect(tabs.findAll('[aria-pressed]')).toHaveLength(0)
  })

  // With no tab chosen and no fallback, every button would have tabindex -1 and the keyboard could
  // not enter the row.
  it('makes the first tab the stop while none is chosen', () => {
    expect(attribute(row({ chosen: () => false }), 'tabindex')).toEqual(['0', '-1', '-1', '-1'])
  })

  it('takes the chosen tab by its index', () => {
    expect(attribute(row({ chosen: 2 }), 'aria-selected')).toEqual(['false', 'false', 'true', 'false'])
  })

  // With four tabs the arrows wrap: right from 3 gives (3 + 1) % 4 = 0, left from 0 gives (0 - 1 +
  // 4) % 4 = 3.
  it.each([
    { from: 1, key: 'ArrowRight', to: '已到账' },
    { from: 3, key: 'ArrowRight', to: '全部' },
    { from: 1, key: 'ArrowLeft', to: '全部' },
    { from: 0, key: 'ArrowLeft', to: '已失效' },
    { from: 2, key: 'Home', to: '全部' },
    { from: 1, key: 'End', to: '已失效' },
  ])('moves the focus from $from with $key to $to, choosing nothing', async ({ from, key, to }) => {
    const tabs = row()
    const start = tabs.findAll('button')[from]
    ;(start.element as HTMLElement).focus()
    await start.trigger('keydown', { key })
    expect(focusedLabel()).toBe(to)
    // Moving the focus is separate from choosing: only a click is shown to emit select.
    expect(tabs.emitted('select')).toBeUndefined()
  })

  it('leaves other keys to the page', async () => {
    const tabs = row()
    const tab = tabs.findAll('button')[1]
    ;(tab.element as HTMLElement).focus()
    // The event is built by hand to read defaultPrevented afterwards. It must be cancelable, as
    // preventDefault has no effect on an event that is not.
    const event = new KeyboardEvent('keydown', { key: 'ArrowDown', cancelable: true })
    tab.element.dispatchEvent(event)
    expect([focusedLabel(), event.defaultPrevented]).toEqual(['待返佣', false])
  })

  it('keeps the page from scrolling on a key it takes', () => {
    const tab = row().findAll('button')[1]
    const event = new KeyboardEvent('keydown', { key: 'End', cancelable: true })
    tab.element.dispatchEvent(event)
    // End would otherwise also scroll the page to its bottom while the focus moves.
    expect(event.defaultPrevented).toBe(true)
  })

  it('tells which tab was chosen', async () => {
    const tabs = row()
    await tabs.findAll('button')[2].trigger('click')
    // The event carries the item and its index, and is sent once for one click.
    expect(tabs.emitted('select')).toEqual([['已到账', 2]])
  })
})

describe('a row of toggles', () => {
  // Three of the four are chosen at once, which a tab list with its single selection would not
  // show.
  const toggles = () => row({ kind: 'toggles', chosen: (_, index) => index !== 1 })

  it('is a named group of buttons, each pressed or not', () => {
    const group = toggles()
    expect(group.attributes()).toMatchObject({ role: 'group', 'aria-label': '订单' })
    expect(attribute(group, 'aria-pressed')).toEqual(['true', 'false', 'true', 'true'])
    // Toggles keep the native button role, so no role attribute is set on them.
    expect(attribute(group, 'role')).toEqual([undefined, undefined, undefined, undefined])
    expect(group.findAll('[aria-selected]')).toHaveLength(0)
  })

  it('keeps its Tab stop where the focus was last', async () => {
    const group = toggles()
    expect(attribute(group, 'tabindex')).toEqual(['0', '-1', '-1', '-1'])
    const first = group.findAll('button')[0]
    ;(first.element as HTMLElement).focus()
    await first.trigger('keydown', { key: 'End' })
    expect(focusedLabel()).toBe('已失效')
    // Several toggles can be on, so the chosen state can't name a single stop. It moves with the
    // focus instead, from the first button to the last.
    expect(attribute(group, 'tabindex')).toEqual(['-1', '-1', '-1', '0'])
  })
})
