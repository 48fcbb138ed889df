// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal } from './dialogs'
import { systemBack } from '../back-actions'

// Vitest hoists this call above the imports, so the empty module is in place before './dialogs'
// and whatever it pulls in are loaded.
vi.mock('vant/es/popup/style/index.mjs', () => ({}))

// past the enter and leave transitions, which wait for a frame
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))
/**
 * Matches the whole text of a button exactly. With no match the cast hides an undefined, and the
 * click on it then throws, failing the test.
 */
const button = (name: string) => [...document.querySelectorAll('button')].find((element) => element.textContent === name) as HTMLElement
const dialog = () => document.querySelector('[role="dialog"]') as HTMLElement

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Focus has to sit on a real element before a dialog opens, or there would be nothing to give it
 * back to.
 */
function opener() {
  document.body.innerHTML = '<div id="app"><button id="opener">打开</button></div>'
  const element = document.getElementById('opener') as HTMLElement
  element.focus()
  return element
}

describe('the modal', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers the tap on "%s", named by its title, and gives focus back', async (name, result) => {
    const from = opener()
    const answer = showModal({ title: '提示', content: '确认删除？' })
    await settle()
    expect(dialog().getAttribute('aria-label')).toBe('提示')
    expect(dialog().getAttribute('aria-modal')).toBe('true')
    // Focus starts on the cancel button, so a stray Enter does not confirm a deletion.
    expect(document.activeElement?.textContent).toBe('取消')
    button(name).click()
    await expect(answer).resolves.toEqual(result)
    // The answer can arrive before the leave transition ends; focus is checked only after this
    // second wait.
    await settle()
    expect(document.activeElement).toBe(from)
  })

  // Each way of going back is pressed on two modals: one with a cancel button, where it must
  // answer, and one without, where it must change nothing.
  it.each([
    ['Escape', () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the system back action', () => systemBack.run()],
  ])('takes %s as its cancel button, and holds it without one', async (_name, press) => {
    opener()
    const answer = showModal({ content: '限购数量为3' })
    await settle()
    press()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await settle()

    const alone = showModal({ content: '未设置收货地址', showCancel: false, confirmText: '去设置' })
    await settle()
    // A pending promise cannot be asserted directly, so a flag set on its resolution shows whether
    // the press answered it.
    let settled = false
    void alone.then(() => (settled = true))
    press()
    await settle()
    expect(settled).toBe(false)
    button('去设置').click()
    await expect(alone).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('the action sheet', () => {
  it('resolves with the tapped line, and with nothing on "取消", Escape, the system back or a tap outside', async () => {
    opener()
    const picked = showActionSheet({ itemList: ['淘宝', '京东'] })
    await settle()
    expect(document.activeElement?.textContent).toBe('淘宝')
    button('京东').click()
    // The answer is the zero-based position in `itemList`: '京东' is second, hence 1.
    await expect(picked).resolves.toBe(1)
    await settle()
    // Only the opener is left in the app's root, so the closed sheet took its own elements away.
    expect(document.querySelector('#app')?.children).toHaveLength(1)

    // Every way out gets a fresh sheet and must resolve with undefined, which stays distinct from
    // 0, the answer for the first line.
    for (const cancel of [() => button('取消').click(), () => dialog().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), () => systemBack.run(), () => (document.querySelector('.van-overlay') as HTMLElement).click()]) {
      const none = showActionSheet({ itemList: ['淘宝'] })
      await settle()
      cancel()
      await expect(none).resolves.toBeUndefined()
      await settle()
    }
  })
})
