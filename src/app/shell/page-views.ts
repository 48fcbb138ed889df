import { defineAsyncComponent, type Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

/** Every page view is its own lazy chunk, found by its route. */
const views = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const loaded = new Map<string, Component>()

export function hasView(route: string): boolean {
  return `../../${route}.vue` in views
}

export function viewFor(route: string): Component {
  const load = views[`../../${route}.vue`]
  if (!load) return EmptyPage
  let view = loaded.get(route)
  if (!view) {
    view = defineAsyncComponent(() => load().then((module) => module.default))
    loaded.set(route, view)
  }
  return view
}
