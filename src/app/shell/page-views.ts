import { defineAsyncComponent, type Component } from 'vue'
import EmptyPage from './EmptyPage.vue'
import EntryView from '@/pages/login/index.vue'
import { entryRoute } from '../routes'

/**
 * Every page view is its own lazy chunk, found by its route; the entry page travels with the
 * start-up code, so the first screen costs no second round trip.
 */
const views = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/login/index.vue'])
const loaded = new Map<string, Component>([[entryRoute, EntryView]])

export function viewFor(route: string): Component {
  const known = loaded.get(route)
  if (known) return known
  const load = views[`../../${route}.vue`]
  if (!load) return EmptyPage
  const view = defineAsyncComponent(() => load().then((module) => module.default))
  loaded.set(route, view)
  return view
}
