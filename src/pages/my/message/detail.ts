import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { MainData } from '@/services/endpoints/main'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { createRecordDetail } from '@/services/record-detail'

/** A message as my/messageDetail gives it; asking for it marks it read. */
export type MessageDetail = MainData<'my/messageDetail'>

/** 消息详情: one message, its markup through the sanitizer, its plain text as text. */
export function createMessageDetailPage(ctx: PageContext) {
  const detail = createRecordDetail(ctx, 'my/messageDetail', '消息不存在或已删除')
  return {
    state: detail.state,
    onLoad: (query: PageQuery<'/pages/my/message/detail'> = {}) => detail.load(query.id),
    isRich: detail.isRich,
    openLink: (address: string) => openRichTextLink(ctx, address),
  }
}

export type MessageDetailPage = ReturnType<typeof createMessageDetailPage>
