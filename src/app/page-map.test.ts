/*
 * Checks which events make the page map load, and how often, by dispatching them on a bare event
 * target while the loader is replaced by a counter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { warmPageMapOnFirstInput } from './page-map'

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this function.
 */
const loadPageMap = vi.hoisted(() => vi.fn())
// The real loader is never run, and repeated calls are counted instead of being merged into one.
vi.mock('@/platform/load-once', () => ({ loadOnce: () => loadPageMap }))

/** what an event reaches: a control of the page, or the page's own section */
class Reached extends EventTarget {
  constructor(private readonly selector: string) {
    super()
  }
  matches(selector: string) {
    return selector === this.selector
  }
}

beforeEach(() => loadPageMap.mockClear())

describe('the page map loads with the first input of the member', () => {
  it.each([
    ['a touch', 'pointerdown', 'button', 1],
    ['a key', 'keydown', 'input', 1],
    ['focus reaching a field', 'focusin', 'input', 1],
    ['the focus the shell gives the page it shows', 'focusin', 'section.page', 0],
  ])('%s', (_case, type, element, loads) => {
    const target = new Reached(element)
    warmPageMapOnFirstInput(target)
    target.dispatchEvent(new Event(type))
    expect(loadPageMap).toHaveBeenCalledTimes(loads)
  })

  it('still loads on a key after the shell has focused the page', () => {
    const target = new Reached('section.page')
    warmPageMapOnFirstInput(target)
    // This focus is ignored and leaves the listeners in place, so the keydown makes the one load.
    target.dispatchEvent(new Event('focusin'))
    target.dispatchEvent(new Event('keydown'))
    expect(loadPageMap).toHaveBeenCalledTimes(1)
  })
})
