import type { Component } from 'vue'
import { lazyView } from './lazy-view'
import EmptyPage from './EmptyPage.vue'
import EntryView from '@/pages/login/index.vue'
import { entryRoute } from '../entry-page'

type Loaders = Record<string, () => Promise<{ default: Component }>>

/**
 * The view of each route. The entry page travels with the start-up code, so the first screen
 * costs no second round trip; the others arrive with the page map (page-map.ts).
 */
const views = new Map<string, Component>([[entryRoute, EntryView]])
let loaders: Loaders = {}

export function installPageLoaders(found: Loaders): void {
  loaders = found
}

export function viewFor(route: string): Component {
  const known = views.get(route)
  if (known) return known
  const load = loaders[`../../${route}.vue`]
  if (!load) return EmptyPage
  const view = lazyView(() => load().then((module) => module.default))
  views.set(route, view)
  return view
}
