// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { trapFocus } from './focus-trap'

const byId = (id: string) => document.getElementById(id) as HTMLElement
const inertIds = () => [...document.querySelectorAll('[inert]')].map((element) => element.id)
/**
 * A KeyboardEvent dispatched from script carries no default action, so it never moves focus by
 * itself. Any change of focus after `tab()` is therefore the trap's own doing. It is cancelable so
 * that the trap's `preventDefault` can register.
 */
const tab = (shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))

/**
 * Focus ends on `opener`, which `trapFocus` then takes as its default control to return to.
 * `first` sits beside `opener` deep in the shell and `second` outside it, so making the rest inert
 * means descending through ancestors rather than marking only the body's children.
 */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="shell">
        <section id="page"><button id="opener">打开</button><div id="first"><button id="a1">一</button><input id="a2" /><button id="a3" disabled>不可用</button></div></section>
        <nav id="tabs"><button>首页</button></nav>
        <div id="live" aria-live="polite"></div>
      </div>
      <div id="second"><button id="b1">二</button><button id="b2">三</button></div>
    </div>`
  byId('opener').focus()
}

// Emptying the body resets only the DOM. The stack of layers and the set of inert marks live in
// the module and outlast a test, so each test must release its traps or the next one starts with a
// stale layer.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('a focus trap', () => {
  it('moves focus in, makes all but the dialog and the live region inert, and undoes both on release', () => {
    page()
    const trap = trapFocus(byId('first'))
    expect(document.activeElement?.id).toBe('a1')
    // Sorted, because the ids come in document order (`opener`, `tabs`, `second`). Neither `shell`
    // nor `page` is listed: they contain something that must stay live, so only their other
    // children are marked.
    expect(inertIds().sort()).toEqual(['opener', 'second', 'tabs'])
    trap.release()
    expect(inertIds()).toEqual([])
    expect(document.activeElement?.id).toBe('opener')
  })

  // The trap records just the marks it set itself. `tabs` already has the attribute, so it is
  // skipped and release has no record of it to remove.
  it('keeps an element that was inert before inert after release', () => {
    page()
    byId('tabs').setAttribute('inert', '')
    trapFocus(byId('first')).release()
    expect(inertIds()).toEqual(['tabs'])
  })

  // `a3` is disabled and so not counted, which makes `a2` the last control: Tab there goes to
  // `a1`, and Shift+Tab on `a1` goes to `a2`.
  it.each([
    ['Tab on the last control', 'a2', false, 'a1'],
    ['Shift+Tab on the first control', 'a1', true, 'a2'],
  ])('wraps around on %s, skipping disabled controls', (_case, from, shift, to) => {
    page()
    const trap = trapFocus(byId('first'))
    byId(from).focus()
    tab(shift)
    expect(document.activeElement?.id).toBe(to)
    trap.release()
  })

  // From `a1`, which is first but not last, a forward Tab must stay uncancelled, since the browser
  // makes the move.
  it('lets Tab move freely between controls inside', () => {
    page()
    const trap = trapFocus(byId('first'))
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    document.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
    trap.release()
  })

  it('hands focus to the first opener still shown when a dialog opened from a closed dialog closes', () => {
    page()
    const first = trapFocus(byId('first'))
    byId('a1').focus()
    // `a1` lies in the first layer, so this layer returns to `a1` and then to whatever the first
    // would: `a1`, `opener`.
    const second = trapFocus(byId('second'))
    expect(byId('a1').closest('[inert]')).not.toBeNull()
    // Releasing a layer that is not the newest only takes it off the stack. Focus and the inert
    // marks still follow the second dialog.
    first.release()
    // the newer dialog still owns the keyboard
    expect(byId('a1').closest('[inert]')).not.toBeNull()
    expect(document.activeElement?.id).toBe('b1')
    // Hiding the container makes `a1` fail the visibility check while it is still in the document,
    // so release passes over it to `opener`.
    byId('first').style.display = 'none'
    second.release()
    expect(document.activeElement?.id).toBe('opener')
    expect(inertIds()).toEqual([])
  })

  it('brings Tab out of a frame at either end of a layer round to its other end, and leaves no stop behind', () => {
    page()
    const sheet = byId('second')
    // an empty frame, sandboxed as every frame the app shows
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', '')
    sheet.append(frame)
    const trap = trapFocus(sheet, { frames: true })
    // With `frames` set, the container's outermost children are the two guard stops. Focusing one
    // stands for Tab leaving the frame: the end stop sends focus to `b1`, the start stop to the
    // frame, which is the last control.
    const [start, end] = [sheet.firstElementChild, sheet.lastElementChild] as HTMLElement[]
    end.focus()
    expect(document.activeElement?.id).toBe('b1')
    start.focus()
    expect(document.activeElement?.tagName).toBe('IFRAME')
    trap.release()
    expect(sheet.querySelectorAll('[tabindex]').length).toBe(0)
  })

  it('leaves focus alone on release when the app moved it elsewhere', () => {
    page()
    const trap = trapFocus(byId('first'))
    // An inert element cannot take focus in a browser, so the mark comes off by hand before `b2`
    // is focused, as if the app had moved on while the dialog was still closing.
    byId('second').removeAttribute('inert')
    byId('b2').focus()
    trap.release()
    expect(document.activeElement?.id).toBe('b2')
  })
})
