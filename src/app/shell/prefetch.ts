import { tabBar } from '../routes'
import { pageView } from './page-loaders'
import type { Platform } from '@/platform/contracts'

/**
 * The first steps from the tab pages: the savings feed's goods detail, and the mall's goods,
 * direct goods and category lists.
 */
const firstSteps = ['pages/taoke/taobao/detail/detail', 'pages/home/othergoods/detail', 'pages/home/goods/detail', 'pages/home/category/index', 'pages/home/othergoods/index']

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 1000)
  })

let started = false

/**
 * Once the first screen is idle, fetches the code of the tab pages, of the platform's parts they
 * use (the savings home starts the commerce plug-in) and of their first steps, one at a time so
 * the screen's own requests keep the line: a member on a slow network then rarely waits for code.
 */
export async function prefetchPagesWhenIdle(platform: Pick<Platform, 'prefetch'>): Promise<void> {
  if (started) return
  started = true
  const ahead = [...tabBar.items.map((item) => () => pageView(item.route)?.preload()), () => platform.prefetch?.(), ...firstSteps.map((route) => () => pageView(route)?.preload())]
  for (const fetchAhead of ahead) {
    await idle()
    await fetchAhead()
  }
}
