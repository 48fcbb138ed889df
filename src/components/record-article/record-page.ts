import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { createDetailLoad } from '@/services/detail-load'
import type { MainData, MainFields } from '@/services/endpoints/main'

/** The details asked for by a record's id whose content may be markup (`rich` 1). */
type RecordDetailPath = 'my/messageDetail' | 'my/issueDetail'

/** The pages of one record each, opened with its id. */
type RecordRoute = '/pages/my/message/detail' | '/pages/my/issue/detail'

/** A page of one record, by the id of its query: its markup through the sanitizer, its plain text as text; `missing` tells a query without an id, or an answer without the record. */
export function createRecordPage<P extends RecordDetailPath>(ctx: PageContext, url: P, missing: string) {
  let id = ''
  const record = createDetailLoad<MainData<P>>(ctx, {
    request: () => ctx.services.request<P>({ url, data: { id } as MainFields<P>, on: { 500: 'quiet', 506: 'quiet' } }),
    usable: (data) => typeof data.content === 'string',
    noneText: missing,
  })
  return {
    state: record.state,
    onLoad(query: PageQuery<RecordRoute> = {}) {
      id = query.id ?? ''
      if (id) void record.load()
      else record.none(missing)
    },
    reload: record.page.reload,
    isRich: () => record.state.data?.rich === 1,
    openLink: (address: string) => openRichTextLink(ctx, address),
  }
}
