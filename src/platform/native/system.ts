import { Style } from '@capacitor/status-bar'
import type { Controls, OsName, ShellHost, System } from '../contracts'
import { installedVersion } from '@/app/update/version-meta'
import { frameWindow } from '../frame-window'
import type { NativeFiles } from './files'
import type { NativePlugins } from './plugins'
import { createOpenUrl } from './open-url'
import { createOpenDocument } from './documents'
import type { createPackageInstaller } from './package-install'

/** what the start-up step has read in: the app as the system knows it */
export interface NativeAppInfo {
  name: string
  /** the build number: Android's versionCode, iOS's CFBundleVersion */
  build: string
}

const osNameOf = (platform: string): OsName => (platform === 'android' || platform === 'ios' ? platform : 'other')

/** the status bar takes colours as #RRGGBB or #AARRGGBB */
const isPlainColour = (color: string) => /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)

const quietly = (call: Promise<unknown>) => void call.catch(() => undefined)

export interface NativeSystemParts {
  plugins: NativePlugins
  shell: Pick<ShellHost, 'pageInsets'>
  files: NativeFiles
  controls: Controls
  appInfo: NativeAppInfo
  packages: ReturnType<typeof createPackageInstaller>
}

/**
 * The phone's system services. The version the app reports is that of its web files, as in the
 * browser (an installed package marks its index.html with its own), so that the update check
 * compares like with like; the name and the build number are the system's.
 */
export function createNativeSystem({ plugins, shell, files, controls, appInfo, packages }: NativeSystemParts): System {
  const { App, Clipboard, StatusBar, ScreenOrientation, device } = plugins
  const version = installedVersion()
  const osName = osNameOf(device.platform())
  return {
    getClipboard: async () => (await Clipboard.read()).value,
    setClipboard: (text) => Clipboard.write({ string: text }),
    openUrl: createOpenUrl(plugins),
    openDocument: createOpenDocument(plugins, files, controls),
    appInfo: () => ({ name: appInfo.name, version, versionCode: Number.parseInt(appInfo.build, 10) || 0 }),
    windowInfo: frameWindow(shell),
    osName: () => osName,
    // Capacitor names the style by the background: white text goes on a dark one
    setStatusBarStyle: (style) => quietly(StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light })),
    // only Android colours its status bar; on iOS the web view's background shows behind it
    setStatusBarColor: (color) => {
      if (osName === 'android' && isPlainColour(color)) quietly(StatusBar.setBackgroundColor({ color }))
    },
    lockPortrait: () => quietly(ScreenOrientation.lock({ orientation: 'portrait' })),
    // as a phone's back key does at an app's first screen: the app goes to the background
    quit: () => quietly(App.minimizeApp()),
    readFile: files.read,
    clearTemporaryFiles: files.clear,
    installPackage: (path) => packages.install(path, version),
  }
}
