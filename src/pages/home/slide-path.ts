import { findRoute } from '@/app/routes'
import { parseUrl } from '@/app/shell/route-url'

/** How a slide of kind 5 opens its page: "1" switches to a tab, "2" opens the page on top. */
export interface SlidePath {
  op: 'switchTab' | 'navigateTo'
  url: string
}

const operations: Record<string, SlidePath['op']> = { '1': 'switchTab', '2': 'navigateTo' }

/**
 * Reads a kind-5 slide's `typeVal`, "<kind>,<page path>". The path comes from the server, so it
 * opens only when it names a page of the page map.
 */
export function slidePath(typeVal: string, currentRoute: string): SlidePath | undefined {
  const comma = typeVal.indexOf(',')
  if (comma < 0) return undefined
  const op = operations[typeVal.slice(0, comma)]
  const url = typeVal.slice(comma + 1)
  if (!op || !url) return undefined
  if (!findRoute(parseUrl(url, currentRoute).route)) return undefined
  return { op, url }
}
