import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'
import { notShownText } from '@/services/detail-load'
import type { Lesson } from './lesson'

/** One category of the school, from college/queryCategory. */
export type CollegeCategory = MainData<'college/queryCategory'>[number]

const collegePageSize = 10

export const noCategoriesText = '商学院正在准备课程，敬请期待'

export interface CollegeState {
  categories: CollegeCategory[]
  /** the category whose lessons are listed */
  chosen: CollegeCategory['id'] | undefined
  /** what stands in place of the categories when none are shown; empty while they load or once they came */
  notice: string
  /** the notice comes with a way to ask again */
  retryable: boolean
}

/** ids may come as numbers or as text */
const sameId = (a: CollegeCategory['id'] | undefined, b: CollegeCategory['id']) => a !== undefined && String(a) === String(b)

/** 商学院: the school's articles and videos by category, each category a paged list; every show reloads it. */
export function createCollegePage(ctx: PageContext) {
  const { services, nav, lifetime, loading } = ctx
  const state = reactive<CollegeState>({ categories: [], chosen: undefined, notice: '', retryable: false })
  const categoryLoad = ctx.singleLoad()

  const pager = createPager<Lesson>({
    fetchPage: async (page) => {
      const categoryId = state.chosen
      if (categoryId === undefined) return { items: [] }
      return pageFromOutcome(await services.request({ url: 'college/queryList', data: { categoryId, page } }), (rows) => ({ items: listOrNone<Lesson>(rows) }))
    },
    endRule: endWhenShort(collegePageSize),
    signal: lifetime.signal,
  })

  function choose(category: CollegeCategory | undefined) {
    state.chosen = category?.id
    if (category) void pager.restart()
    else pager.reset()
  }

  /** the categories, told in the page when none came; `asked`: the member asked again, under the indicator */
  async function loadCategories(asked = false) {
    const send = () => services.request({ url: 'college/queryCategory', data: {}, on: { 500: 'quiet' } })
    const outcome = await categoryLoad.run(() => (asked ? loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, send) : send()))
    if (!outcome) return
    if (!outcome.ok) {
      // the categories shown stay; without any, the page says why
      if (state.categories.length === 0) Object.assign(state, { notice: notShownText(outcome), retryable: !outcome.relaunched })
      return
    }
    state.categories = listOrNone<CollegeCategory>(outcome.data)
    Object.assign(state, { notice: state.categories.length ? '' : noCategoriesText, retryable: false })
    // the category shown stays while the school still has it
    if (!state.categories.some((category) => sameId(state.chosen, category.id))) choose(state.categories[0])
  }

  /** the categories again, and the list shown kept until its first page comes anew */
  function reload() {
    if (state.chosen !== undefined) void pager.refresh()
    return loadCategories()
  }

  return {
    state,
    lessons: pager.state,
    isChosen: (category: CollegeCategory) => sameId(state.chosen, category.id),
    onShow: reload,
    /** the tap on the notice of categories that did not come */
    retry: () => loadCategories(true),
    selectCategory(category: CollegeCategory) {
      if (sameId(state.chosen, category.id)) return
      ctx.page.pageScrollTo(0)
      choose(category)
    },
    onReachBottom: () => pager.loadMore(),
    // a second tap lands on the page the first opened
    open(lesson: Lesson) {
      if (lifetime.visible()) nav.navigateTo(buildUrl('/pages/college/detail', { id: lesson.id }))
    },
  }
}

export type CollegePage = ReturnType<typeof createCollegePage>
