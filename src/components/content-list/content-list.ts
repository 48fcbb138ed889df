import { reactive } from 'vue'

/** A page without content of its own yet: an empty list, nothing loaded. */
export function createContentListPage() {
  return { state: reactive({ list: [] as unknown[] }) }
}
