import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'

export type QuestionCategory = MainData<'my/issueCategory'>[number]
export type QuestionEntry = MainData<'my/issueList'>[number]

export interface QuestionsState {
  categories: QuestionCategory[]
  /** index of the chosen category */
  current: number
}

const questionsPageSize = 10

/** 常见问题: the categories as tabs, and the questions of the chosen one, paged. */
export function createQuestionsPage(ctx: PageContext) {
  const { services, nav, loading, lifetime } = ctx
  const state = reactive<QuestionsState>({ categories: [], current: 0 })

  const pager = createPager<QuestionEntry>({
    fetchPage: async (page) => {
      const category = state.categories[state.current]
      const outcome = await services.request({ url: 'my/issueList', data: { categoryId: category.id, page }, on: { 506: 'quiet', failed: 'shared' } })
      return pageFromOutcome(outcome, (rows) => ({ items: listOrNone<QuestionEntry>(rows) }))
    },
    endRule: endWhenShort(questionsPageSize),
    signal: lifetime.signal,
  })

  async function onLoad() {
    const outcome = await loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.request({ url: 'my/issueCategory', data: {}, on: { 506: 'quiet', failed: 'shared' } }),
    )
    if (!outcome.ok) return
    state.categories = listOrNone<QuestionCategory>(outcome.data)
    if (state.categories.length) await pager.restart()
  }

  return {
    state,
    questions: pager.state,
    onLoad: () => void onLoad(),
    onReachBottom: () => void (state.categories.length && pager.loadMore()),
    changeCategory(_category: QuestionCategory, index: number) {
      if (index === state.current) return
      state.current = index
      void pager.restart()
    },
    open(index: number) {
      const question = pager.state.list[index]
      if (question) nav.navigateTo(buildUrl('/pages/my/issue/detail', { id: question.id }))
    },
  }
}

export type QuestionsPage = ReturnType<typeof createQuestionsPage>
