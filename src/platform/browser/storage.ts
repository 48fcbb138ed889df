import type { KeyValueStorage } from '../contracts'

const prefix = 'zarvi:'

/** Values are kept as JSON so that numbers and records come back as they went in. */
export const browserStorage: KeyValueStorage = {
  get<T>(key: string) {
    const text = localStorage.getItem(prefix + key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    localStorage.setItem(prefix + key, JSON.stringify(value))
  },
  remove(key) {
    localStorage.removeItem(prefix + key)
  },
  clear() {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key)
  },
}
