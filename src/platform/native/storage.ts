import type { KeyValueStorage } from '../contracts'
import type { NativePlugins } from './plugins'

/** the app's own group of the system preferences, apart from what plugins keep there */
const preferencesGroup = 'zarvi'

const parse = (text: string | null): unknown => {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The system preferences as the app's key-value storage. Pages read synchronously, so every
 * value is read in once as the app starts and answered from memory after; each change is
 * written through, in the order it was made, so that the next start finds the last one.
 */
export async function readNativeStorage({ Preferences }: Pick<NativePlugins, 'Preferences'>, onWriteFailure: (error: unknown) => void): Promise<KeyValueStorage> {
  await Preferences.configure({ group: preferencesGroup })
  const { keys } = await Preferences.keys()
  const values = new Map<string, unknown>()
  await Promise.all(
    keys.map(async (key) => {
      const value = parse((await Preferences.get({ key })).value)
      if (value !== undefined) values.set(key, value)
    }),
  )

  let writes = Promise.resolve()
  const write = (step: () => Promise<void>) => {
    writes = writes.then(step).catch(onWriteFailure)
  }
  const remove = (key: string) => {
    values.delete(key)
    write(() => Preferences.remove({ key }))
  }
  return {
    get: <T>(key: string) => values.get(key) as T | undefined,
    set(key, value) {
      // as JSON, so that what comes back is a copy, as from the browser's storage; undefined has no JSON
      const text: string | undefined = JSON.stringify(value)
      if (text === undefined) return remove(key)
      values.set(key, JSON.parse(text))
      write(() => Preferences.set({ key, value: text }))
    },
    remove,
    clear() {
      values.clear()
      write(() => Preferences.clear())
    },
  }
}
