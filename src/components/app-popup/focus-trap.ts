import { systemBack } from '@/platform/back-actions'

/**
 * One modal layer at a time owns the keyboard: the newest open dialog. Everything outside it is
 * made inert, except live regions, so toasts are still announced over a dialog. Escape in a
 * dialog is the system back action, which the dialog answers. Closing a dialog hands focus back
 * to the control that opened it, or to the one that opened the dialog it came from when that
 * control is gone.
 */

export interface FocusTrap {
  release(): void
}

interface Layer {
  container: HTMLElement
  /** what stays live beside the dialog: its backdrop, which a tap closes */
  beside: Element[]
  returnTo: HTMLElement[]
}

const layers: Layer[] = []
const madeInert = new Set<Element>()

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'video[controls]',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

const guardAttribute = 'data-focus-guard'

/** Where focus may go inside a container, in tab order of the document. */
export function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter((element) => element.tabIndex >= 0 && !element.hasAttribute(guardAttribute) && isShown(element))
}

const isShown = (element: HTMLElement) => element.isConnected && element.checkVisibility()

function applyInert() {
  for (const element of madeInert) element.removeAttribute('inert')
  madeInert.clear()
  const top = layers.at(-1)
  if (!top) return
  const keepers = [top.container, ...top.beside, ...document.querySelectorAll('[aria-live]')]
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (keepers.includes(child) || child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue
      if (keepers.some((keeper) => child.contains(keeper))) walk(child)
      else if (!child.hasAttribute('inert')) {
        child.setAttribute('inert', '')
        madeInert.add(child)
      }
    }
  }
  walk(document.body)
}

function focusInside(container: HTMLElement) {
  const [first] = focusablesIn(container)
  ;(first ?? container).focus({ preventScroll: true })
}

function onKeydown(event: KeyboardEvent) {
  const top = layers.at(-1)
  if (!top) return
  if (event.key === 'Escape') {
    systemBack.run()
    return
  }
  if (event.key !== 'Tab') return
  const focusables = focusablesIn(top.container)
  if (!focusables.length) {
    event.preventDefault()
    return
  }
  const first = focusables[0]
  const last = focusables[focusables.length - 1]
  const active = document.activeElement
  const outside = !(active instanceof Node && top.container.contains(active))
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault()
    first.focus()
  }
}

export interface TrapOptions {
  /** the control to give focus back to; by default the one focused now */
  opener?: Element | null
  /** elements beside the dialog that stay live, such as a backdrop that closes it */
  beside?: Element[]
  /**
   * The layer shows a frame, whose keys never reach the trap: Tab from its last field would
   * leave the app. A stop at each end of the container brings focus round to the other end.
   * Only for a container the app draws itself, not one Vue renders.
   */
  frames?: boolean
}

/** a stop that is never rested on: reached by Tab out of a frame, it passes focus on round the layer */
function guard(container: HTMLElement, end: 'first' | 'last'): HTMLElement {
  const stop = document.createElement('span')
  stop.tabIndex = 0
  stop.setAttribute(guardAttribute, '')
  stop.addEventListener('focus', () => {
    const focusables = focusablesIn(container)
    ;(end === 'first' ? focusables.at(-1) : focusables[0])?.focus()
  })
  return stop
}

/**
 * Makes `container` the modal layer: focus moves to its first control (or to the container,
 * which then needs a tabindex), Tab cycles inside it and the rest of the document is inert.
 */
export function trapFocus(container: HTMLElement, { opener = document.activeElement, beside = [], frames = false }: TrapOptions = {}): FocusTrap {
  const returnTo: HTMLElement[] = []
  if (opener instanceof HTMLElement && opener !== document.body) returnTo.push(opener)
  const below = layers.find((layer) => opener instanceof Node && layer.container.contains(opener))
  if (below) returnTo.push(...below.returnTo)
  const guards = frames ? [guard(container, 'first'), guard(container, 'last')] : []
  if (frames) {
    container.prepend(guards[0])
    container.append(guards[1])
  }
  const layer: Layer = { container, beside, returnTo }
  if (!layers.length) document.addEventListener('keydown', onKeydown, true)
  layers.push(layer)
  applyInert()
  focusInside(container)

  let released = false
  return {
    release() {
      if (released) return
      released = true
      for (const stop of guards) stop.remove()
      const index = layers.indexOf(layer)
      const wasTop = index === layers.length - 1
      layers.splice(index, 1)
      if (!layers.length) document.removeEventListener('keydown', onKeydown, true)
      applyInert()
      if (!wasTop) return
      const active = document.activeElement
      const focusWasInside = !active || active === document.body || container.contains(active)
      if (!focusWasInside) return
      const target = returnTo.find(isShown)
      if (target) target.focus({ preventScroll: true })
      else if (layers.length) focusInside(layers[layers.length - 1].container)
    },
  }
}
