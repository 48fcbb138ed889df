import type { PageContext } from '@/app/page/context'

/** The signing page: empty; a pull-down has nothing to fetch and ends at once. */
export function createSignPage(ctx: PageContext) {
  return {
    onPullDownRefresh: () => ctx.page.stopPullDownRefresh(),
  }
}
