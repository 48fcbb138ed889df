// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { keepKeyboardScrollable } from './keyboard-scroller'

/**
 * The observer reports changes asynchronously, so a test waits one timer turn after an edit before
 * reading tabindex. The first state needs no wait, because keepKeyboardScrollable updates once
 * before it returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Holds only the latest scroller's stop function, so a test that makes two must call it in
 * between, or the first observer is left running.
 */
let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  document.body.innerHTML = ''
})

function scrollerWith(html: string): HTMLElement {
  const scroller = document.createElement('div')
  scroller.innerHTML = html
  document.body.append(scroller)
  stop = keepKeyboardScrollable(scroller)
  return scroller
}

describe('keepKeyboardScrollable', () => {
  it('lets Tab reach a scroll area of plain rows, and not one that holds a control', () => {
    expect(scrollerWith('<ul><li>1元 审核中</li></ul>').getAttribute('tabindex')).toBe('0')
    stop?.()
    expect(scrollerWith('<ul><li>1元</li></ul><button>查看更多</button>').hasAttribute('tabindex')).toBe(false)
  })

  it('follows the content: the last control gone, the area takes focus; a control back, it gives it up', async () => {
    const scroller = scrollerWith('<ul><li>1元</li></ul><div class="footer"><button>查看更多</button></div>')
    scroller.querySelector('.footer')!.innerHTML = '<span>已加载全部</span>'
    await settle()
    expect(scroller.getAttribute('tabindex')).toBe('0')
    // The link counts as a control only because it has an href; without one the area would keep
    // its tabindex of 0.
    scroller.querySelector('.footer')!.innerHTML = '<a href="#/pages/home/index">首页</a>'
    await settle()
    expect(scroller.hasAttribute('tabindex')).toBe(false)
  })

  it('counts no disabled button and no element taken out of the tab order as a control', () => {
    expect(scrollerWith('<button disabled>提交</button><span tabindex="-1">说明</span>').getAttribute('tabindex')).toBe('0')
  })
})
