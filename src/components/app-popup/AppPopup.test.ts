// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { frameKey } from '@/app/page/runtime'
import type { PageEntry } from '@/app/shell/page-stack'
import { backPriority, systemBack } from '@/platform/back-actions'
import AppPopup from './AppPopup.vue'

// An empty module stands in for Vant's popup styles, so the test loads no stylesheet.
vi.mock('vant/es/popup/style/index.mjs', () => ({}))

/**
 * Shared by all cases and by the host, which counts here how often the popup asked to close or
 * reported a held back action; opened() resets it.
 */
const state = reactive({ show: false, closes: 0, backs: 0 })
/**
 * The cast lets a bare record pass as a page entry; the cases change only its visible and hooks.
 */
const entry = reactive({ visible: true }) as unknown as PageEntry

/**
 * A page with a button outside the popup and one inside, to see where focus goes. Like a real host
 * it closes the popup itself when asked to.
 */
function host(dismissible: boolean, closeOnClickOverlay = true) {
  return defineComponent(() => () => [
    h('button', { id: 'opener', onClick: () => (state.show = true) }, '打开'),
    h(AppPopup, { show: state.show, label: '选择收货地址', dismissible, closeOnClickOverlay, onClose: () => ((state.show = false), state.closes++), onBack: () => state.backs++ }, () => [
      h('button', { id: 'inside' }, '地址一'),
    ]),
  ])
}

/**
 * Mounts the host closed and then opens it, so the popup sees show change while the opener has
 * focus.
 */
async function opened(dismissible = true, closeOnClickOverlay = true) {
  Object.assign(state, { show: false, closes: 0, backs: 0 })
  // Attached to the document because elements outside it cannot take focus; the stubbed transition
  // leaves no animation to wait for.
  const wrapper = mount(host(dismissible, closeOnClickOverlay), { attachTo: document.body, global: { provide: { [frameKey as symbol]: { entry } }, stubs: { transition: false } } })
  ;(document.getElementById('opener') as HTMLElement).focus()
  state.show = true
  // The first tick draws the popup, the second lets work queued by that drawing finish before
  // focus is looked at.
  await nextTick()
  await nextTick()
  return wrapper
}

const dialog = () => document.querySelector('[role="dialog"]') as HTMLElement
/**
 * The event has to bubble to reach a listener placed above the dialog element.
 */
const press = (key: string) => dialog().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))

// The entry outlives each case, so a covered page or a back hook left behind would change the next
// one.
afterEach(() => {
  document.body.innerHTML = ''
  entry.visible = true
  entry.hooks = undefined
})

/** the page stack's place in the registry: what reaches it would move the page */
function pageBelow() {
  // Returning true marks the back action as taken, so the count rises only when nothing ahead of
  // the page took it.
  let moved = 0
  const leave = systemBack.register(backPriority.page, () => (moved++, true))
  return { moved: () => moved, leave }
}

describe('the app popup', () => {
  it('is a named modal dialog that takes focus and gives it back to its opener', async () => {
    const wrapper = await opened()
    expect(dialog().getAttribute('aria-modal')).toBe('true')
    expect(dialog().getAttribute('aria-label')).toBe('选择收货地址')
    expect(dialog().getAttribute('tabindex')).toBe('-1')
    expect(document.activeElement?.id).toBe('inside')
    // The page behind is inert while the popup is open, which keeps focus and taps out of it.
    expect(document.getElementById('opener')?.hasAttribute('inert')).toBe(true)
    state.show = false
    await nextTick()
    expect(document.getElementById('opener')?.hasAttribute('inert')).toBe(false)
    expect(document.activeElement?.id).toBe('opener')
    wrapper.unmount()
  })

  it('draws an overlay that is no nameless button', async () => {
    const wrapper = await opened()
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    expect(overlay.getAttribute('role')).toBeNull()
    expect(overlay.hasAttribute('tabindex')).toBe(false)
    // An overlay inside an inert part would not receive the tap that closes the popup.
    expect(overlay.closest('[inert]')).toBeNull()
    wrapper.unmount()
  })

  // Escape depends on dismissible alone; a tap outside needs both settings.
  it.each([
    { dismissible: true, closeOnClickOverlay: true, byEscape: 1, byTap: 1 },
    { dismissible: true, closeOnClickOverlay: false, byEscape: 1, byTap: 0 },
    { dismissible: false, closeOnClickOverlay: true, byEscape: 0, byTap: 0 },
  ])('dismissible $dismissible, closing on a tap outside $closeOnClickOverlay: asked to close $byEscape time(s) by Escape, $byTap by a tap outside', async ({ dismissible, closeOnClickOverlay, byEscape, byTap }) => {
    const wrapper = await opened(dismissible, closeOnClickOverlay)
    press('Escape')
    expect(state.closes).toBe(byEscape)
    // Escape may have closed the popup, so it is opened again for the tap; where it stayed open
    // this changes nothing.
    state.show = true
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(state.closes).toBe(byEscape + byTap)
    wrapper.unmount()
  })

  it('lets go of the page while its page is covered and takes focus again when it is back', async () => {
    const wrapper = await opened()
    entry.visible = false
    await nextTick()
    // Were anything left inert here, the page now on top could be unusable although its own popup
    // is closed.
    expect(document.querySelector('[inert]')).toBeNull()
    entry.visible = true
    await nextTick()
    await nextTick()
    expect(document.activeElement?.id).toBe('inside')
    wrapper.unmount()
    // Unmounting while still open has to release the page as well.
    expect(document.querySelector('[inert]')).toBeNull()
  })

  // pageAsked counts the calls of the page's own back hook. It is not asked when the popup is
  // dismissible, and the host hears of a back action only when the hook declined it.
  it.each([
    ['closes a dismissible popup', true, true, { closes: 1, backs: 0, pageAsked: 0 }],
    ['leaves one that is not to its page, which closes it', false, true, { closes: 0, backs: 0, pageAsked: 1 }],
    ['holds one that is not, when its page does not take it, and tells the host', false, false, { closes: 0, backs: 1, pageAsked: 1 }],
  ])('takes the system back action before its page: %s', async (_name, dismissible, pageTakes, expected) => {
    let pageAsked = 0
    entry.hooks = { onBackPress: () => (pageAsked++, pageTakes) }
    const page = pageBelow()
    const wrapper = await opened(dismissible)
    // The action counts as taken in each row, even when nothing closes, so the page stack below
    // never moves.
    expect(systemBack.run()).toBe(true)
    expect({ closes: state.closes, backs: state.backs, pageAsked }).toEqual(expected)
    expect(page.moved()).toBe(0)
    wrapper.unmount()
    page.leave()
  })

  it('takes no part in the back action while closed, or while its page is covered', async () => {
    const page = pageBelow()
    const wrapper = await opened()
    entry.visible = false
    await nextTick()
    systemBack.run()
    entry.visible = true
    await nextTick()
    state.show = false
    await nextTick()
    systemBack.run()
    // The page moved twice, once while covered and once while the popup was closed, and neither
    // action asked the popup to close.
    expect([page.moved(), state.closes]).toEqual([2, 0])
    wrapper.unmount()
    page.leave()
  })
})
