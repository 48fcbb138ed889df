import DOMPurify from 'dompurify'
import { isWebAddress } from '@/services/web-address'

const purify = DOMPurify(window)

// a link keeps its address only when it is a web address, which the system opens; others are inert.
// A picture without words is decoration to a screen reader.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  if (node.tagName !== 'A') return
  const href = node.getAttribute('href') ?? undefined
  node.removeAttribute('target')
  if (!isWebAddress(href)) node.removeAttribute('href')
})

/** Rich text from a server (a post, an article), safe to render: no script, no event attribute, no form, no frame. */
export function richTextMarkup(html: string): string {
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'], FORBID_ATTR: ['style'] })
}

/** The web address of a link tapped inside the markup, if any. */
export function tappedLink(event: Event): string | undefined {
  const link = (event.target as Element | null)?.closest?.('a')
  if (!link) return undefined
  event.preventDefault()
  const href = link.getAttribute('href') ?? undefined
  return isWebAddress(href) ? href : undefined
}
