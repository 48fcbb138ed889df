import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { MainData } from '@/services/endpoints/main'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { createRecordDetail } from '@/services/record-detail'

export type QuestionDetail = MainData<'my/issueDetail'>

/** 问题详情: one question and its answer, markup through the sanitizer, plain text as text. */
export function createQuestionDetailPage(ctx: PageContext) {
  const detail = createRecordDetail(ctx, 'my/issueDetail', '问题不存在')
  return {
    state: detail.state,
    onLoad: (query: PageQuery<'/pages/my/issue/detail'> = {}) => detail.load(query.id),
    isRich: detail.isRich,
    openLink: (address: string) => openRichTextLink(ctx, address),
  }
}

export type QuestionDetailPage = ReturnType<typeof createQuestionDetailPage>
