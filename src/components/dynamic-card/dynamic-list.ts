import type { PageContext } from '@/app/page/context'
import { createPager, endWhenShort, pageFromOutcome, type PageAnswer } from '@/services/pager'
import { feedFailureText, feedLoad } from './community-calls'
import type { Dynamic } from './dynamic'

export const dynamicPageSize = 10

/** The query of one list of dynamics, read when each page is asked. */
export interface DynamicListQuery {
  /** the feed tab index, 0 to 2 */
  current: number
  userId?: number | string
}

const sentTabs = [1, 2, 3] as const

/** the `tab` the server takes: the feed tab index + 1 */
export const tabSent = (current: number) => sentTabs[current] ?? sentTabs[0]

/**
 * A list of dynamics on the one pager: a page of fewer than 10 ends it; a refusal or a failure
 * (no reply, or one that is no envelope) is told and leaves the list as it was.
 */
export function createDynamicPager(ctx: PageContext, query: () => DynamicListQuery, onPage?: () => void) {
  const { services } = ctx
  const { envelopes } = services

  async function fetchPage(pageNo: number): Promise<PageAnswer<Dynamic>> {
    const outcome = await services.requestCommunity({
      url: 'community/user/dynamic/list',
      method: 'GET',
      data: { tab: tabSent(query().current), userId: query().userId, pageNo, pageSize: dynamicPageSize },
      on: feedLoad.on,
    })
    if (outcome.failed) envelopes.toast(feedFailureText)
    if (outcome.refused && outcome.refused.code !== 500) envelopes.toast('服务异常')
    // a page without its record lists nothing
    return pageFromOutcome(outcome, (data) => ({ items: data?.records ?? [], data }))
  }

  return createPager<Dynamic>({ fetchPage, endRule: endWhenShort(dynamicPageSize), onPage, signal: ctx.lifetime.signal })
}
