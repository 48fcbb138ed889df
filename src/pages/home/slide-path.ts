import type { RouteAddress, TabAddress } from '@/app/routes'
import type { Navigation } from '@/app/shell/page-stack'

/** How a slide of kind 5 opens its page: "1" switches to a tab, "2" opens the page on top. */
export type SlidePath = { op: 'switchTab'; url: TabAddress } | { op: 'navigateTo'; url: RouteAddress }

/**
 * Reads a kind-5 slide's `typeVal`, "<kind>,<page path>". The path comes from the server, so it
 * opens only when it names a page of the page map (a tab page, for kind "1").
 */
export function slidePath(typeVal: string, nav: Pick<Navigation, 'check' | 'checkTab'>): SlidePath | undefined {
  const comma = typeVal.indexOf(',')
  if (comma < 0) return undefined
  const kind = typeVal.slice(0, comma)
  const path = typeVal.slice(comma + 1)
  if (!path) return undefined
  if (kind === '1') {
    const url = nav.checkTab(path)
    return url && { op: 'switchTab', url }
  }
  if (kind === '2') {
    const url = nav.check(path)
    return url && { op: 'navigateTo', url }
  }
  return undefined
}
