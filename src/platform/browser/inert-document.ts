import { isWebAddress } from '@/services/web-address'

/**
 * Takes the links of a rendered document out of the browser's hands: a web address is handed
 * to the system, a bookmark scrolls the document, anything else (javascript:, file:, …) loses
 * its address and stays text. No click on a document ever moves the app's window, which
 * keeps its own route in the hash.
 */
export function makeLinksInert(root: HTMLElement, openUrl: (url: string) => void): void {
  for (const link of root.querySelectorAll('a')) {
    const href = link.getAttribute('href') ?? ''
    link.removeAttribute('target')
    if (!href.startsWith('#') && !isWebAddress(href)) link.removeAttribute('href')
  }
  root.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a')
    if (!link || !root.contains(link)) return
    event.preventDefault()
    const href = link.getAttribute('href') ?? ''
    if (href.startsWith('#')) scrollToBookmark(root, decodeURIComponent(href.slice(1)))
    else if (isWebAddress(href)) openUrl(href)
  })
}

function scrollToBookmark(root: HTMLElement, name: string) {
  const target = [...root.querySelectorAll('[id]')].find((element) => element.id === name)
  target?.scrollIntoView({ block: 'start' })
}
