import type { Platform, ShellHost } from './contracts'
import { startBrowserPlatform } from './browser'

/*
 * The platform of this build, and the one place where a build's platform is chosen: today the
 * browser's.
 */

/**
 * Starts it. Starting is asynchronous, so that a host whose stored values, app info and device
 * answer asynchronously reads them in once; from then on pages read them synchronously.
 */
export const startPlatform: (shell: ShellHost) => Promise<Platform> = startBrowserPlatform

/** what the shell draws over the pages for it: the toasts and the loading indicator of its controls */
export { default as PlatformOverlay } from './browser/OverlayHost.vue'
