import { reactive } from 'vue'

/** A page without content of its own yet; it loads nothing. */
export function createDiscoveryPage() {
  return { state: reactive({}) }
}
