import type { ShellHost, WindowInfo } from './contracts'

/**
 * The top page's window: the app's frame without what the shell takes from it, the title bar and
 * the tab bar. The frame's size is read once and again only after it changed: reading it lays out
 * the page, which pages that read it as they open would pay for in the middle of being drawn.
 */
export function frameWindow({ pageInsets }: Pick<ShellHost, 'pageInsets'>): () => WindowInfo {
  const frame = document.getElementById('app')
  let size: { width: number; height: number } | undefined
  if (frame) new ResizeObserver(() => (size = undefined)).observe(frame)
  return () => {
    size ??= { width: frame?.clientWidth || window.innerWidth, height: frame?.clientHeight || window.innerHeight }
    return {
      windowWidth: size.width,
      windowHeight: size.height - pageInsets(),
      // nothing of a page lies under a status bar: a browser tab draws none, and the native web
      // view begins below it (capacitor.config.ts)
      statusBarHeight: 0,
    }
  }
}
