import type { RouteAddress, RoutePath } from '../routes'
import type { QueryArgs } from '../route-queries'

/** Page addresses: "/pages/a/b?x=1" or "../b/c?x=1" relative to the current page's folder. */

export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
}

export function resolveRoute(path: string, currentRoute?: string): string {
  const segments = path.startsWith('/') || !currentRoute ? [] : currentRoute.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') segments.pop()
    else segments.push(part)
  }
  return segments.join('/')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseUrl(url: string, currentRoute?: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const equals = pair.indexOf('=')
      const key = decode(equals < 0 ? pair : pair.slice(0, equals))
      query[key] = equals < 0 ? '' : decode(pair.slice(equals + 1))
    }
  }
  return { route: resolveRoute(path, currentRoute), query }
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** `path` with the query appended so that its values arrive whole, also with "&", "?" or "=". */
export function withQuery(path: string, query: QueryValues = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** A page address of the map with the query that page reads. */
export const buildUrl = <R extends RoutePath>(route: R, ...query: QueryArgs<R>): RouteAddress => withQuery(route, query[0] as QueryValues | undefined) as RouteAddress

/**
 * The root address of `text` (from the root or relative to `from`) when the page map knows its
 * route, and the route is a tab page when `tab` asks for one; a tab page takes no query.
 */
export function knownAddress(text: string, from: string | undefined, findRoute: (route: string) => { tab?: boolean } | undefined, tab = false): RouteAddress | undefined {
  const { route, query } = parseUrl(text, from)
  const options = findRoute(route)
  if (!options || (tab && !options.tab)) return undefined
  return tab ? (`/${route}` as RoutePath) : (withQuery(`/${route}`, query) as RouteAddress)
}
