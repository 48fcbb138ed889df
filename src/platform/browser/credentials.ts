/*
 * Keeps named strings in IndexedDB, encrypted on the way in and decrypted on the way out. Each
 * read or write goes through run, which opens the database and makes one request in its own
 * transaction. Sealing and opening a value also wait for key, which loads the stored key or makes
 * it on first use. Removing or clearing values leaves that key in place.
 */
import type { CredentialStore } from '../contracts'

/**
 * The browser's stand-in for the system key store: each value is sealed with AES-GCM under a
 * non-extractable key that never leaves IndexedDB, so the stored bytes alone reveal nothing.
 */
const dbName = 'zarvi-credentials'
const keyId = 'sealing-key'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName, 1)
    // Runs when the database is new or older than version 1. Object stores can be created only
    // during an upgrade, so a further store needs a higher version number.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys')
      open.result.createObjectStore('values')
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
  })
}

function run<T>(store: 'keys' | 'values', mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // The request is made as soon as the transaction opens, because an idle transaction closes
        // by itself.
        const request = action(db.transaction(store, mode).objectStore(store))
        request.onsuccess = () => resolve(request.result as T)
        request.onerror = () => reject(request.error)
      }),
  )
}

let sealingKey: Promise<CryptoKey> | undefined

function key(): Promise<CryptoKey> {
  // The promise is kept rather than the key, so calls that overlap share one lookup and cannot
  // generate two different keys.
  sealingKey ??= run<CryptoKey | undefined>('keys', 'readonly', (s) => s.get(keyId)).then(async (found) => {
    if (found) return found
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // Stored before it is handed out, so no value is sealed under a key that was not saved.
    await run('keys', 'readwrite', (s) => s.put(made, keyId))
    return made
  })
  return sealingKey
}

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

export const browserCredentials: CredentialStore = {
  async get(name) {
    const sealed = await run<Sealed | undefined>('values', 'readonly', (s) => s.get(name))
    if (!sealed) return undefined
    // A value that cannot be opened, for instance one sealed under another key, reads as absent,
    // just like a name never stored.
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data)
      return new TextDecoder().decode(plain)
    } catch {
      return undefined
    }
  },
  async set(name, value) {
    // AES-GCM must not see the same IV twice under one key, so each write draws a new one and
    // stores it beside the data for get.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value))
    await run('values', 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
  },
  async remove(name) {
    await run('values', 'readwrite', (s) => s.delete(name))
  },
  async clear() {
    await run('values', 'readwrite', (s) => s.clear())
  },
}
