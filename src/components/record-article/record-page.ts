import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { createRecordDetail, type RecordDetailPath } from '@/services/record-detail'

/** The pages of one record each, opened with its id. */
type RecordRoute = '/pages/my/message/detail' | '/pages/my/issue/detail'

/** A page of one record, by the id of its query: its markup through the sanitizer, its plain text as text; `missing` tells a query without an id. */
export function createRecordPage<P extends RecordDetailPath>(ctx: PageContext, url: P, missing: string) {
  const detail = createRecordDetail(ctx, url, missing)
  return {
    state: detail.state,
    onLoad: (query: PageQuery<RecordRoute> = {}) => detail.load(query.id),
    isRich: detail.isRich,
    openLink: (address: string) => openRichTextLink(ctx, address),
  }
}
