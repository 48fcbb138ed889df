// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { openFullScreenSheet } from './full-screen-sheet'

// The stylesheet is replaced by an empty module, since only structure and focus are checked.
vi.mock('./full-screen-sheet.css', () => ({}))

describe('a full-screen sheet', () => {
  it('is a named modal dialog with focus on "关闭", the app behind it inert, and gives focus back on closing', () => {
    document.body.innerHTML = '<div id="app"><main id="page"><button id="opener">用户隐私协议</button></main></div>'
    const opener = document.getElementById('opener') as HTMLElement
    // Focus has to be on the opener before the sheet opens, because that is where it must return.
    opener.focus()
    const onClose = vi.fn()
    openFullScreenSheet('用户隐私协议', onClose)
    const sheet = document.querySelector('[role="dialog"]') as HTMLElement
    expect([sheet.getAttribute('aria-label'), sheet.getAttribute('aria-modal')]).toEqual(['用户隐私协议', 'true'])
    expect(document.activeElement?.textContent).toBe('关闭')
    // The sheet is added beside this element inside the app element. Making the app element itself
    // inert would disable the sheet too.
    expect(document.getElementById('page')?.hasAttribute('inert')).toBe(true)
    ;(document.activeElement as HTMLElement).click()
    // The callback belongs to the button; the close function that openFullScreenSheet returns does
    // not call it.
    expect(onClose).toHaveBeenCalledOnce()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(document.getElementById('page')?.hasAttribute('inert')).toBe(false)
    expect(document.activeElement).toBe(opener)
  })
})
