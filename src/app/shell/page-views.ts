import type { Component } from 'vue'
import EmptyPage from './EmptyPage.vue'
import EntryView from '@/pages/login/index.vue'
import { entryRoute } from '../entry-page'

/** The views of the routes with content, with what each draws while its code is on its way. */
export type PageViews = (route: string) => Component | undefined

/**
 * The view of each route. The entry page travels with the start-up code, so the first screen
 * costs no second round trip; the others arrive with the page map (page-map.ts).
 */
let installed: PageViews = () => undefined

export function installPageViews(found: PageViews): void {
  installed = found
}

export function viewFor(route: string): Component {
  return route === entryRoute ? EntryView : (installed(route) ?? EmptyPage)
}
