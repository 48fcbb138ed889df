// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { openFullScreenSheet } from './full-screen-sheet'
import { systemBack } from '../back-actions'

// The sheet module imports its stylesheet for effect only; an empty module replaces it, as these
// tests look at attributes and focus, not at styling.
vi.mock('./full-screen-sheet.css', () => ({}))

describe('a full-screen sheet', () => {
  // The tap goes to whatever has focus, so this case also depends on the sheet having put focus on
  // its "关闭" button.
  it.each([
    ['a tap on "关闭"', () => (document.activeElement as HTMLElement).click()],
    ['Escape', () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the system back action', () => systemBack.run()],
  ])('is a named modal dialog with focus on "关闭", the app behind it inert, closed by %s, giving focus back', (_name, close) => {
    // The sheet is appended to `#app` next to `main`, so it is the sibling that must turn inert;
    // an inert `#app` would disable the sheet as well.
    document.body.innerHTML = '<div id="app"><main id="page"><button id="opener">用户隐私协议</button></main></div>'
    const opener = document.getElementById('opener') as HTMLElement
    opener.focus()
    const onClose = vi.fn()
    openFullScreenSheet('用户隐私协议', onClose)
    const sheet = document.querySelector('[role="dialog"]') as HTMLElement
    expect([sheet.getAttribute('aria-label'), sheet.getAttribute('aria-modal')]).toEqual(['用户隐私协议', 'true'])
    expect(document.activeElement?.textContent).toBe('关闭')
    expect(document.getElementById('page')?.hasAttribute('inert')).toBe(true)
    close()
    expect(onClose).toHaveBeenCalledOnce()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(document.getElementById('page')?.hasAttribute('inert')).toBe(false)
    expect(document.activeElement).toBe(opener)
    // closed, it takes no further back action
    expect(systemBack.run()).toBe(false)
  })

  // `close()` called by the app skips `onClose`, which runs only when the member closes the sheet.
  // The registry is shared by the tests of this file, so `run()` returning false also shows that
  // no earlier sheet left its handler behind.
  it('leaves the back action once the app closes it', () => {
    const onClose = vi.fn()
    openFullScreenSheet('平台服务协议', onClose).close()
    expect([systemBack.run(), onClose.mock.calls.length]).toEqual([false, 0])
  })
})
