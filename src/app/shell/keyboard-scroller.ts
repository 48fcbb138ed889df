const control = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [contenteditable="true"], [tabindex]:not([tabindex="-1"])'

/**
 * A page's scroll area that holds no control takes keyboard focus itself, so that a page of plain
 * rows (a list at its end) still scrolls by keyboard; holding one, Tab goes to the controls.
 * Returns the function that stops watching.
 */
export function keepKeyboardScrollable(scroller: HTMLElement): () => void {
  const update = () => {
    const reachable = !scroller.querySelector(control)
    // set only on a change: the observer hears its own writes
    if (scroller.hasAttribute('tabindex') !== reachable) {
      if (reachable) scroller.tabIndex = 0
      else scroller.removeAttribute('tabindex')
    }
  }
  const observer = new MutationObserver(update)
  observer.observe(scroller, { subtree: true, childList: true, attributes: true, attributeFilter: ['href', 'disabled', 'tabindex', 'contenteditable', 'type'] })
  update()
  return () => observer.disconnect()
}
