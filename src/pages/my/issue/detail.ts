import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { createRecordPage } from '@/components/record-article/record-page'

export type QuestionDetail = MainData<'my/issueDetail'>

/** 问题详情: one question and its answer, markup through the sanitizer, plain text as text. */
export function createQuestionDetailPage(ctx: PageContext) {
  return createRecordPage(ctx, 'my/issueDetail', '问题不存在')
}

export type QuestionDetailPage = ReturnType<typeof createQuestionDetailPage>
