/*
 * Loads the question categories when the page opens, then pages through the questions of the
 * chosen one. The index in `state.current` links the two: the pager reads it on each fetch, so a
 * change of category is followed by a restart. The categories must be in before the pager runs, so
 * loading more is held back while their list is empty.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { notShownText } from '@/services/detail-load'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'

export type QuestionCategory = MainData<'my/issueCategory'>[number]
export type QuestionEntry = MainData<'my/issueList'>[number]

export interface QuestionsState {
  categories: QuestionCategory[]
  /** index of the chosen category */
  current: number
  /** why the categories did not come; empty while they come or once they came */
  problem: string
}

const questionsPageSize = 10

/** 常见问题: the categories as tabs, and the questions of the chosen one, paged. */
export function createQuestionsPage(ctx: PageContext) {
  const { services, nav, loading, lifetime } = ctx
  const state = reactive<QuestionsState>({ categories: [], current: 0, problem: '' })
  const categoryLoad = ctx.singleLoad()

  const pager = createPager<QuestionEntry>({
    fetchPage: async (page) => {
      // Read at fetch time, not when the pager is made, so a restart after `current` changes asks
      // for the new category. With no categories this is undefined and `category.id` would throw,
      // hence the length checks in loadCategories and onReachBottom.
      const category = state.categories[state.current]
      const outcome = await services.request({ url: 'my/issueList', data: { categoryId: category.id, page }, on: { 506: 'quiet', failed: 'shared' } })
      return pageFromOutcome(outcome, (rows) => ({ items: listOrNone<QuestionEntry>(rows) }))
    },
    endRule: endWhenShort(questionsPageSize),
    signal: lifetime.signal,
  })

  /** the categories, and the first one's questions; why not is said in their place, with a retry */
  async function loadCategories() {
    state.problem = ''
    const outcome = await categoryLoad.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () => services.request({ url: 'my/issueCategory', data: {}, on: { 500: 'quiet', 506: 'quiet' } })),
    )
    if (!outcome) return
    state.problem = notShownText(outcome)
    if (!outcome.ok) return
    state.categories = listOrNone<QuestionCategory>(outcome.data)
    if (state.categories.length) await pager.restart()
  }

  return {
    state,
    questions: pager.state,
    onLoad: () => void loadCategories(),
    retry: () => void loadCategories(),
    onReachBottom: () => void (state.categories.length && pager.loadMore()),
    changeCategory(_category: QuestionCategory, index: number) {
      // Tapping the chosen tab again keeps the list and the pages already loaded.
      if (index === state.current) return
      // Set before the restart, since the fetch takes its category from here.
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
