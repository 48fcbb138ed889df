import type { BrowserContext, Page } from 'playwright-core'

/** A text of 300 characters without a single break point, as a hostile or careless server may send. */
export const unbrokenText = 'W'.repeat(300)

const hasHan = /[\u4e00-\u9fff]/
/** envelope fields, and the few texts the app reads as codes rather than shows */
const keptKeys = new Set(['code', 'msg', 'message'])

/** Every text the member reads in a reply (a Chinese text, an e-mail address) becomes the unbroken text. */
export function lengthenTexts(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return !keptKeys.has(key) && (hasHan.test(value) || value.includes('@')) ? unbrokenText : value
  if (Array.isArray(value)) return value.map((item) => lengthenTexts(item))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, lengthenTexts(item, name)]))
  return value
}

const backEnds = /^\/(main|community-api|wallet|affiliate)\//

/** From now on every back end's reply reaches the app with its texts lengthened. */
export async function lengthenServerTexts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => backEnds.test(url.pathname),
    async (route) => {
      const response = await route.fetch()
      if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response })
      const body = (await response.json()) as Record<string, unknown>
      await route.fulfill({ response, json: { ...body, data: lengthenTexts(body.data) } })
    },
  )
}

/**
 * What a member could not read or reach on the screen shown now: an element wider than the
 * screen, a scroll area that scrolls sideways, a box that cuts its text without an ellipsis,
 * and a control whose middle cannot be tapped once it is scrolled into view (off the screen, or
 * covered by something else).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const height = document.documentElement.clientHeight
    const faults: string[] = []
    const name = (element: Element) => {
      const text = (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 24)
      return `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''} "${text}"`
    }
    // the part of the app the member can use now: the open dialog on top, else the top page and the tab bar
    const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter((dialog) => dialog.checkVisibility())
    const scopes: HTMLElement[] = dialogs.length ? [dialogs[dialogs.length - 1]] : [...document.querySelectorAll<HTMLElement>('section.page:not([hidden]), .tab-bar')]
    const elements = scopes.flatMap((scope) => [scope, ...scope.querySelectorAll<HTMLElement>('*')]).filter((element) => element.checkVisibility())
    // a carousel's track is as wide as its slides, shown one at a time
    const inCarousel = (element: Element) => element.closest('.van-swipe') !== null

    for (const element of elements) {
      if (inCarousel(element) || element instanceof SVGElement) continue
      const box = element.getBoundingClientRect()
      const style = getComputedStyle(element)
      if (box.width > width + 1) faults.push(`${name(element)} is ${Math.round(box.width)} px wide`)
      const sideways = element.scrollWidth > element.clientWidth + 1
      if (!sideways) continue
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll'
      // an area that scrolls up and down is no row to swipe along
      const upAndDown = element.classList.contains('page__scroll') || element.scrollHeight > element.clientHeight + 1
      if (scrolls && upAndDown) faults.push(`${name(element)} scrolls sideways by ${element.scrollWidth - element.clientWidth} px`)
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip'
      if (clips && style.textOverflow !== 'ellipsis' && !(element instanceof HTMLImageElement)) faults.push(`${name(element)} cuts ${element.scrollWidth - element.clientWidth} px of its content`)
    }

    const controls = elements.filter((element) => element.matches('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="option"], [role="radio"], [role="checkbox"], [tabindex="0"]'))
    for (const control of controls) {
      if (inCarousel(control) || control.closest('[inert]')) continue
      control.scrollIntoView({ block: 'center', inline: 'nearest' })
      const box = control.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x < 0 || x > width || y < 0 || y > height) {
        faults.push(`${name(control)} lies off the screen at ${Math.round(x)}, ${Math.round(y)}`)
        continue
      }
      const hit = document.elementFromPoint(x, y)
      const labelled = hit instanceof HTMLLabelElement && hit.control === control
      if (!hit || !(control === hit || control.contains(hit) || labelled)) faults.push(`${name(control)} is covered by ${hit ? name(hit.closest('[class]') ?? hit) : 'nothing'}`)
    }
    return faults
  })
}
