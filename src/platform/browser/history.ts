import type { ShellHost } from '../contracts'
import { systemBack } from '../back-actions'

/**
 * The browser's back button as the system back action. The app keeps a guard entry above its
 * base entry: going back off the guard runs the back action, after which the guard is laid
 * again, unless the action left the app. Each of the app's entries holds how many of the app's
 * own lie below it, so leaving lands on the page before the app, also after addresses typed by
 * hand or a reload. The address shows the top page, and an address typed by hand goes to the
 * shell to open.
 */
const depthOf = (state: unknown): number | undefined => {
  const depth = (state as { zarvi?: unknown } | null)?.zarvi
  return typeof depth === 'number' ? depth : undefined
}

const typedAddress = () => location.hash.replace(/^#\/?/, '')
const routeOf = (address: string) => address.split('?')[0]

export function connectHistory(shell: Pick<ShellHost, 'open' | 'onTopChange'>): { leave(): void } {
  let leaving = false
  let shown = ''
  // a reload finds the app's entries below this one still there
  let depth = depthOf(history.state) || 0
  // an address typed into a fresh tab (an invitation link) opens its page above the entry page, once that is shown
  let typed = depth ? '' : typedAddress()
  const layGuard = () => history.pushState({ zarvi: ++depth }, '', `#/${shown}`)
  if (!depth) {
    history.replaceState({ zarvi: 0 }, '')
    layGuard()
  }

  shell.onTopChange((address) => {
    shown = address
    if (!leaving) history.replaceState({ zarvi: depth }, '', `#/${address}`)
    const asked = typed
    typed = ''
    if (asked && routeOf(asked) !== routeOf(address)) shell.open(`/${asked}`)
  })

  window.addEventListener('popstate', (event) => {
    if (leaving) return
    const arrived = depthOf(event.state)
    if (arrived !== undefined) {
      depth = arrived
      systemBack.run()
      if (!leaving) layGuard()
      return
    }
    history.replaceState({ zarvi: ++depth }, '')
    shell.open(`/${typedAddress()}`)
  })

  // back in the app, from the page the member had left it for
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted || !leaving) return
    leaving = false
    depth = depthOf(history.state) ?? 0
    layGuard()
  })

  return {
    leave() {
      const index = (window as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index
      // a tab with no page before the app cannot be left: the app stays as it is
      if (index !== undefined && index <= depth) return
      leaving = true
      history.go(-(depth + 1))
    },
  }
}
