import type { Component } from 'vue'
import EntryView from '@/pages/login/index.vue'
import { entryRoute } from '../entry-page'

/** The view of a route other than the entry page's: what it draws, also while its code is on its way. */
export type PageViews = (route: string) => Component

/**
 * The view of each route. The entry page travels with the start-up code, so the first screen
 * costs no second round trip; the others arrive with the page map (page-map.ts), which the
 * stack reads before it opens any other route.
 */
let installed: PageViews | undefined

export function installPageViews(found: PageViews): void {
  installed = found
}

export function viewFor(route: string): Component {
  if (route === entryRoute) return EntryView
  if (!installed) throw new Error(`${route} opened before the page map`)
  return installed(route)
}
