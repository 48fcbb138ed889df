import { tabBar } from '../routes'
import { pageView } from './page-loaders'

/** The mall's first steps from its home: goods, direct goods and the category lists. */
const mallRoad = ['pages/home/othergoods/detail', 'pages/home/goods/detail', 'pages/home/category/index', 'pages/home/othergoods/index']

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 1000)
  })

let started = false

/**
 * Once the first screen is idle, fetches the code of the tab pages and of the mall's road, one
 * page at a time so the screen's own requests keep the line: a member on a slow network then
 * rarely waits for code.
 */
export async function prefetchPagesWhenIdle(): Promise<void> {
  if (started) return
  started = true
  for (const route of [...tabBar.items.map((item) => item.route), ...mallRoad]) {
    await idle()
    await pageView(route)?.preload()
  }
}
