import type { CredentialStore } from '../contracts'
import type { NativePlugins } from './plugins'

/** The system key store: the iOS keychain, on Android values sealed by a key of the Android Keystore. */
export async function nativeCredentials({ SecureStorage }: Pick<NativePlugins, 'SecureStorage'>): Promise<CredentialStore> {
  await SecureStorage.setKeyPrefix('zarvi-credentials.')
  return {
    async get(key) {
      // a value that looks like a date stays text
      const value = await SecureStorage.get(key, false)
      return typeof value === 'string' ? value : undefined
    },
    set: (key, value) => SecureStorage.set(key, value, false),
    remove: async (key) => void (await SecureStorage.remove(key)),
    clear: () => SecureStorage.clear(),
  }
}
