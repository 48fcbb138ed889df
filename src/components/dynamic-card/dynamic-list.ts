import type { PageContext } from '@/app/page/context'
import { createPager, endWhenShort, type PageAnswer } from '@/services/pager'
import type { CommunityData } from '@/services/endpoints/community'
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
 * A list of dynamics on the one pager: a page of fewer than 10 ends it; a refusal or a failed
 * connection is told and leaves the list as it was.
 */
export function createDynamicPager(ctx: PageContext, query: () => DynamicListQuery, onPage?: () => void) {
  const { services } = ctx
  const { envelopes } = services

  async function fetchPage(pageNo: number): Promise<PageAnswer<Dynamic>> {
    const outcome = await services.legacyRequestCommunity({
      url: 'community/user/dynamic/list',
      method: 'GET',
      data: { tab: tabSent(query().current), userId: query().userId, pageNo, pageSize: dynamicPageSize },
    })
    if (outcome.error) envelopes.toast('服务器异常')
    if (!outcome.response) return { failed: true }
    let answer: PageAnswer<Dynamic> = { failed: true }
    envelopes.main<CommunityData<'community/user/dynamic/list'> | null>(outcome.response.data, {
      200: (data) => (answer = { items: data?.records ?? [], data }),
      500: 'shared',
      505: 'shared',
      506: () => envelopes.toast('服务异常'),
      other: () => envelopes.toast('服务异常'),
    })
    return answer
  }

  return createPager<Dynamic>({ fetchPage, endRule: endWhenShort(dynamicPageSize), onPage, signal: ctx.lifetime.signal })
}
