export function isAppOrigin(src: string): boolean {
  try {
    return new URL(src, location.href).origin === location.origin
  } catch {
    return true
  }
}

/**
 * The sandbox of a frame that shows outside content: scripts and the given extras, never top
 * navigation. The page keeps its own origin, so that ordinary sites work, but never the app's:
 * with the app's origin and scripts together it could lift its own sandbox.
 */
export function outsideFrameSandbox(src: string, extras: string[] = []): string {
  const ownOrigin = isAppOrigin(src) ? [] : ['allow-same-origin']
  return ['allow-scripts', ...ownOrigin, ...extras].join(' ')
}
