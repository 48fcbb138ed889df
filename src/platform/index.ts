import type { Platform, ShellHost } from './contracts'
import { startBrowserPlatform } from './browser'

/*
 * The platform of this build, and the one place where a build's platform is chosen: the
 * browser's, or with `vite build --mode native` the native shell's, whose code the browser
 * build never carries (`__ZARVI_NATIVE__` folds and the import goes with it).
 */
const startNativePlatform = (shell: ShellHost) => import('./native').then((native) => native.startNativePlatform(shell))

/**
 * Starts it. Starting is asynchronous, so that a host whose stored values, app info and device
 * answer asynchronously reads them in once; from then on pages read them synchronously.
 */
export const startPlatform: (shell: ShellHost) => Promise<Platform> = __ZARVI_NATIVE__ ? startNativePlatform : startBrowserPlatform

/** what the shell draws over the pages for it: the toasts and the loading indicator of its controls */
export { default as PlatformOverlay } from './browser/OverlayHost.vue'
