/*
 * Stands in for the Capacitor plugins so that tests can run the native platform's code without a
 * device. Plugin calls go through one private runner, which records the call and then gives the
 * test's answer for that name or else a built-in one. Some built-in answers share state, so a
 * preference, a written file or the web view's folder can be read back by a later call. Listeners
 * are kept by plugin and event name until their handle removes them, and a test fires them itself.
 * The function at the end builds the file and system services on top of such plugins.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import type { Controls, ToastOptions } from '@/platform/contracts'
import type { NativePlugins } from '@/platform/native/plugins'
import type { CommercePageAnswer } from '@/platform/native/commerce-plugin'
import { createNativeFiles } from '@/platform/native/files'
import { createNativeSystem } from '@/platform/native/system'
import { createPackageInstaller } from '@/platform/native/package-install'

/** One call a plugin received: "Camera.getPhoto" and what it was given. */
export interface PluginCall {
  name: string
  options: unknown
}

/**
 * The `never` parameter lets a test write an answer with whatever option type suits it; the price
 * is the cast where the answer is called.
 */
type Answer = (options: never) => unknown

/**
 * The Capacitor plugins of the native platform, answered at their own boundary: every call is
 * recorded, each answers with a plain success unless a test gives it an answer of its own
 * (`answer('AppLauncher.canOpenUrl', () => ({ value: false }))`) or a failure
 * (`fail('Camera.getPhoto', 'User cancelled photos app')`, the plugin's own words).
 */
export class NativePluginsDouble {
  readonly calls: PluginCall[] = []
  /**
   * Read at each call, so a test may switch it after the services have been built.
   */
  platform: 'android' | 'ios' = 'android'
  /** what the system preferences hold, by key */
  readonly preferences = new Map<string, string>()
  /** the files the filesystem plugin holds: path (or file: address) → Base64 */
  readonly written = new Map<string, string>()
  /** the folder the web view serves the app from */
  serverBasePath = '/android_asset/public'
  /** the toasts the native platform raised itself, through `controls` */
  readonly toasts: ToastOptions[] = []
  /**
   * The cast hides that only `showToast` exists: code reaching for another control finds it
   * undefined.
   */
  readonly controls = { showToast: (options: ToastOptions) => void this.toasts.push(options) } as Controls
  private readonly answers = new Map<string, Answer>()
  private readonly listeners = new Map<string, ((event: never) => void)[]>()

  /**
   * An answer stays in force for all later calls of that name until another `answer` or `fail`
   * replaces it.
   */
  answer(name: string, answer: Answer): void {
    this.answers.set(name, answer)
  }

  /**
   * A failure is stored as an answer that throws, which the runner turns into a rejected promise.
   * A later `answer` for the same name lifts it.
   */
  fail(name: string, message: string): void {
    this.answers.set(name, () => {
      throw new Error(message)
    })
  }

  /** the names of the calls made, in order, optionally only those of one plugin */
  names(plugin?: string): string[] {
    // The dot after the plugin's name keeps "App" from also matching "AppLauncher.openUrl".
    // Listener registrations are in the list too, ending in ":listen".
    return this.calls.map((call) => call.name).filter((name) => !plugin || name.startsWith(`${plugin}.`))
  }

  /** what the calls of `name` were given, in order */
  optionsOf(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.options)
  }

  /** raises a plugin event, as the system would */
  emit(name: string, event: unknown): void {
    // The name carries the plugin, as in "App." plus the event. An event without listeners passes
    // without effect.
    for (const listener of this.listeners.get(name) ?? []) listener(event as never)
  }

  /**
   * Falls back to 0 once all handles are removed, so a test can check that listeners were cleaned
   * up.
   */
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0
  }

  /**
   * An answer set by a test replaces the built-in one whole, side effects included: with an answer
   * for "Preferences.set", `preferences` stays unchanged unless that answer writes to it.
   */
  private async run<T>(name: string, options: unknown, fallback: () => T): Promise<T> {
    // Recorded before the first await, so a call is in the list at once, even if nobody waits for
    // its result.
    this.calls.push({ name, options })
    // Puts the answer off by one microtask, so a caller cannot come to rely on a plugin's effect
    // being there synchronously.
    await Promise.resolve()
    const answer = this.answers.get(name)
    return (answer ? answer(options as never) : fallback()) as T
  }

  private listen(name: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    this.calls.push({ name: `${name}:listen`, options: undefined })
    // The handle's `remove` works on this same array, so the map must hold the array itself and
    // not a copy.
    const list = this.listeners.get(name) ?? []
    list.push(listener)
    this.listeners.set(name, list)
    return Promise.resolve({ remove: async () => void list.splice(list.indexOf(listener), 1) })
  }

  readonly plugins: NativePlugins = {
    device: { platform: () => this.platform, convertFileSrc: (path) => path.replace(/^file:\/\//, 'https://localhost/_capacitor_file_') },
    App: {
      // Name and build are the ones `nativeSystemOn` passes as app info, so the two agree unless a
      // test answers otherwise.
      getInfo: () => this.run('App.getInfo', undefined, () => ({ name: 'Zarvi商城', id: 'com.zarvi.mall', build: '100', version: '3.3.1' })),
      addListener: ((name: string, listener: (event: never) => void) => this.listen(`App.${name}`, listener)) as NativePlugins['App']['addListener'],
      minimizeApp: () => this.run('App.minimizeApp', undefined, () => undefined),
    },
    Preferences: {
      configure: (options) => this.run('Preferences.configure', options, () => undefined),
      keys: () => this.run('Preferences.keys', undefined, () => ({ keys: [...this.preferences.keys()] })),
      // A missing key gives null, while a stored empty string comes back as it is, since `??`
      // replaces only null and undefined.
      get: (options) => this.run('Preferences.get', options, () => ({ value: this.preferences.get(options.key) ?? null })),
      set: (options) => this.run('Preferences.set', options, () => void this.preferences.set(options.key, options.value)),
      remove: (options) => this.run('Preferences.remove', options, () => void this.preferences.delete(options.key)),
      clear: () => this.run('Preferences.clear', undefined, () => this.preferences.clear()),
    },
    SecureStorage: {
      setKeyPrefix: (prefix) => this.run('SecureStorage.setKeyPrefix', prefix, () => undefined),
      // Unlike the preferences, this store keeps nothing: a read after a `set` still gives null,
      // so a test that needs a stored value must answer this call.
      get: (key) => this.run('SecureStorage.get', key, () => null),
      set: (key, data) => this.run('SecureStorage.set', { key, data }, () => undefined),
      remove: (key) => this.run('SecureStorage.remove', key, () => true),
      clear: () => this.run('SecureStorage.clear', undefined, () => undefined),
    },
    Clipboard: {
      read: () => this.run('Clipboard.read', undefined, () => ({ type: 'text/plain', value: '' })),
      write: (options) => this.run('Clipboard.write', options, () => undefined),
    },
    Browser: { open: (options) => this.run('Browser.open', options, () => undefined) },
    AppLauncher: {
      canOpenUrl: (options) => this.run('AppLauncher.canOpenUrl', options, () => ({ value: true })),
      openUrl: (options) => this.run('AppLauncher.openUrl', options, () => ({ completed: true })),
    },
    ScreenOrientation: { lock: (options) => this.run('ScreenOrientation.lock', options, () => undefined) },
    StatusBar: {
      setStyle: (options) => this.run('StatusBar.setStyle', options, () => undefined),
      setBackgroundColor: (options) => this.run('StatusBar.setBackgroundColor', options, () => undefined),
    },
    Camera: {
      getPhoto: (options) => this.run('Camera.getPhoto', options, () => ({ webPath: 'https://localhost/_capacitor_file_/cache/photo.jpg', format: 'jpeg', saved: false })),
      pickImages: (options) => this.run('Camera.pickImages', options, () => ({ photos: [] })),
    },
    Filesystem: {
      // Gives a path, "/data/cache/a.zip" for "a.zip", but puts nothing into `written`. A test
      // that reads the download afterwards has to place the content there.
      downloadFile: (options) => this.run('Filesystem.downloadFile', options, () => ({ path: `/data/cache/${options.path}` })),
      addListener: ((name: string, listener: (event: never) => void) => this.listen(`Filesystem.${name}`, listener)) as NativePlugins['Filesystem']['addListener'],
      readFile: (options) =>
        this.run('Filesystem.readFile', options, () => {
          // Looked up by path alone, ignoring the directory. A file from `writeFile` is therefore
          // found under the address that call returned, not under its relative path.
          const data = this.written.get(options.path)
          if (data === undefined) throw new Error('File does not exist.')
          return { data }
        }),
      writeFile: (options) =>
        this.run('Filesystem.writeFile', options, () => {
          const uri = `file:///data/${options.directory ?? ''}/${options.path}`
          this.written.set(uri, String(options.data))
          return { uri }
        }),
      readdir: (options) => this.run('Filesystem.readdir', options, () => ({ files: [] })),
      rmdir: (options) => this.run('Filesystem.rmdir', options, () => undefined),
      // The path is percent-encoded here but not in `writeFile`: "my photo.jpg" becomes
      // "my%20photo.jpg", so the two addresses are equal only for names that need no encoding.
      getUri: (options) => this.run('Filesystem.getUri', options, () => ({ uri: `file:///data/${options.directory ?? ''}/${encodeURI(options.path)}` })),
    },
    FileOpener: { open: (options) => this.run('FileOpener.open', options, () => undefined) },
    BarcodeScanner: {
      scan: (options) => this.run('BarcodeScanner.scan', options, () => ({ barcodes: [] })),
      isGoogleBarcodeScannerModuleAvailable: () => this.run('BarcodeScanner.isGoogleBarcodeScannerModuleAvailable', undefined, () => ({ available: true })),
      installGoogleBarcodeScannerModule: () => this.run('BarcodeScanner.installGoogleBarcodeScannerModule', undefined, () => undefined),
      checkPermissions: () => this.run('BarcodeScanner.checkPermissions', undefined, () => ({ camera: 'granted' as const })),
    },
    Media: {
      savePhoto: (options) => this.run('Media.savePhoto', options, () => ({ filePath: '' })),
      saveVideo: (options) => this.run('Media.saveVideo', options, () => ({ filePath: '' })),
      getAlbums: () => this.run('Media.getAlbums', undefined, () => ({ albums: [] })),
      createAlbum: (options) => this.run('Media.createAlbum', options, () => undefined),
    },
    WebView: {
      // Changes the folder that `getServerBasePath` reports from then on; `persistServerBasePath`
      // is only recorded.
      setServerBasePath: (options) => this.run('WebView.setServerBasePath', options, () => void (this.serverBasePath = options.path)),
      getServerBasePath: () => this.run('WebView.getServerBasePath', undefined, () => ({ path: this.serverBasePath })),
      persistServerBasePath: () => this.run('WebView.persistServerBasePath', undefined, () => undefined),
    },
    Commerce: { openPage: (options) => this.run('Commerce.openPage', options, (): CommercePageAnswer => ({ closed: true })) },
  }
}

/** the native system services on the given plugins, as the platform's start makes them */
export function nativeSystemOn(plugins: NativePlugins, controls: Controls) {
  const files = createNativeFiles(plugins)
  // The installer and the system get the same `files` object that is returned, so a test sees the
  // one the services work with. The shell is reduced to page insets of 0.
  const system = createNativeSystem({ plugins, shell: { pageInsets: () => 0 }, files, controls, appInfo: { name: 'Zarvi商城', build: '100' }, packages: createPackageInstaller(plugins, files) })
  return { files, system }
}
