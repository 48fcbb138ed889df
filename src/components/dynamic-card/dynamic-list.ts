import type { PageContext } from '@/app/page/context'
import { createPager, endWhenShort, type PageAnswer } from '@/services/pager'
import type { Dynamic, DynamicPage } from './dynamic'

export const dynamicPageSize = 10

/** The query of one list of dynamics, read when each page is asked. */
export interface DynamicListQuery {
  tab: number
  userId?: number | string
}

/**
 * A list of dynamics on the one pager: a page of fewer than 10 ends it; a refusal or a failed
 * connection is told and leaves the list as it was.
 */
export function createDynamicPager(ctx: PageContext, query: () => DynamicListQuery, onPage?: () => void) {
  const { services } = ctx
  const { envelopes } = services

  async function fetchPage(pageNo: number): Promise<PageAnswer<Dynamic>> {
    const outcome = await services.requestCommunity<unknown>({
      url: 'community/user/dynamic/list',
      method: 'GET',
      data: { ...query(), pageNo, pageSize: dynamicPageSize },
    })
    if (outcome.error) envelopes.toast('服务器异常')
    if (!outcome.response) return { failed: true }
    let answer: PageAnswer<Dynamic> = { failed: true }
    envelopes.main<DynamicPage>(outcome.response.data, {
      200: (data) => (answer = { items: data?.records ?? [], data }),
      500: 'shared',
      505: 'shared',
      506: () => envelopes.toast('服务异常'),
      other: () => envelopes.toast('服务异常'),
    })
    return answer
  }

  return createPager<Dynamic>({ fetchPage, endRule: endWhenShort(dynamicPageSize), onPage })
}
