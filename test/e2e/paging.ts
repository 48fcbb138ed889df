import type { Locator } from 'playwright-core'

/** How a member asks a list for its next page: a swipe to the bottom of its scroll area, or a tap on its footer. */
export type NextPageGesture = 'swipe' | 'tap'

/** The status a list's load-more footer shows (its `load-more--<status>` class). */
type FooterStatus = 'more' | 'loading' | 'nomore' | 'error'

/**
 * Asks for the next page and waits, in the page, until the footer has left "more" and come to
 * rest again, so that neither a slow answer nor a quick one is missed. A list that has ended
 * is left alone.
 */
function nextPage(list: Locator, gesture: NextPageGesture): Promise<FooterStatus> {
  return list.evaluate(
    (area, gesture) =>
      new Promise<FooterStatus>((resolve) => {
        const status = () => (area.querySelector('.load-more')?.className.match(/load-more--(\w+)/)?.[1] ?? 'more') as FooterStatus
        if (status() === 'nomore') return resolve('nomore')
        let left = false
        const look = () => {
          const now = status()
          if (now === 'loading') left = true
          else if (left || now !== 'more') {
            observer.disconnect()
            resolve(now)
          }
        }
        const observer = new MutationObserver(look)
        observer.observe(area, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
        if (gesture === 'swipe') area.scrollTo({ top: area.scrollHeight })
        else area.querySelector<HTMLButtonElement>('.load-more--more button')?.click()
        look()
      }),
    gesture,
  )
}

/** Pages a list to its end, the way a member does: `list` is its scroll area, holding its one footer. */
export async function pageToEnd(list: Locator, gesture: NextPageGesture): Promise<void> {
  for (;;) {
    const status = await nextPage(list, gesture)
    if (status === 'nomore') return
    if (status === 'error') throw new Error('a page of the list failed to load')
  }
}
