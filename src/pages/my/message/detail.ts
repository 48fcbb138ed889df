import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { createRecordPage } from '@/components/record-article/record-page'

/** A message as my/messageDetail gives it; asking for it marks it read. */
export type MessageDetail = MainData<'my/messageDetail'>

/** 消息详情: one message, its markup through the sanitizer, its plain text as text. */
export function createMessageDetailPage(ctx: PageContext) {
  return createRecordPage(ctx, 'my/messageDetail', '消息不存在或已删除')
}

export type MessageDetailPage = ReturnType<typeof createMessageDetailPage>
