import type { Platform, ShellHost } from '../contracts'
import { browserControls } from '../browser/controls'
import { browserClock } from '../browser/clock'
import { createVideoPlayers } from '../browser/video-players'
import { systemBack } from '../back-actions'
import { lazyService } from '../lazy-service'
import { nativePlugins, type NativePlugins } from './plugins'
import { readNativeStorage } from './storage'
import { nativeCredentials } from './credentials'
import { createNativeFiles } from './files'
import { createNativeHttp } from './http'
import { createNativeSystem } from './system'
import { createNativeMedia } from './media'
import { nativeCommercePage } from './commerce'
import { createCommerce } from '../commerce'
import { createPackageInstaller } from './package-install'
import { connectBackButton } from './back-button'

const warn = (what: string) => (error: unknown) => console.warn(`zarvi: ${what}`, error)

/**
 * The native shell's platform: every service on its Capacitor plugin (./plugins), the dialogs,
 * toasts, previews, drawings and video layers drawn by the web view as in the browser. The start
 * reads the stored values and the app's info in once, so pages read them synchronously after.
 */
export async function startNativePlatform(shell: ShellHost, plugins: NativePlugins = nativePlugins): Promise<Platform> {
  const [storage, appInfo] = await Promise.all([readNativeStorage(plugins, warn('a stored value was not written')), plugins.App.getInfo()])
  const files = createNativeFiles(plugins)
  const packages = createPackageInstaller(plugins, files)
  const controls = browserControls
  const system = createNativeSystem({ plugins, shell, files, controls, appInfo, packages })
  await connectBackButton(plugins, systemBack, system.quit)
  // the package this start runs has started: it is kept, every other one goes
  void packages.keepStartedPackage().catch(warn('the installed packages were not tidied'))
  return {
    http: createNativeHttp(plugins, files),
    storage,
    credentials: lazyService(() => nativeCredentials(plugins)),
    controls,
    system,
    media: createNativeMedia(plugins, files, controls),
    videos: createVideoPlayers((orientation) => void plugins.ScreenOrientation.lock({ orientation }).catch(() => undefined)),
    commerce: lazyService(async () => createCommerce(nativeCommercePage(plugins))),
    clock: browserClock,
  }
}
