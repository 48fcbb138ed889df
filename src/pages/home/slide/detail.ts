import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { openPostLink } from '@/components/dynamic-card/card-actions'
import type { MainData } from '@/services/endpoints/main'
import { connectionFailed } from '@/services/outcome'

/** the article behind a news slide; `content` is rich text */
export type SlideArticle = MainData<'goods/slideDetail'>

export interface SlideDetailState {
  article: SlideArticle | undefined
  /** why no article shows, once that is known */
  emptyText: string
  /** the article did not come: a tap asks again */
  failed: boolean
}

export const noArticleText = '未找到活动内容'

/** 详情: the article of the news slide the mall home stored under "slide_val". */
export function createSlideDetailPage(ctx: PageContext) {
  const { services, loading, storage } = ctx
  const state = reactive<SlideDetailState>({ article: undefined, emptyText: '', failed: false })
  const detail = ctx.singleLoad()

  async function load() {
    const typeVal = storage.get('slide_val')
    if (typeof typeVal !== 'string' || !typeVal.trim()) {
      state.emptyText = noArticleText
      return
    }
    state.failed = false
    const outcome = await detail.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'goods/slideDetail', data: { typeVal }, on: { 500: 'quiet', 506: 'quiet' } }),
      ),
    )
    if (!outcome || outcome.relaunched) return
    if (outcome.ok) {
      const article = outcome.data && typeof outcome.data === 'object' && typeof outcome.data.content === 'string' ? outcome.data : undefined
      state.article = article
      state.emptyText = article ? '' : noArticleText
    } else if (outcome.refused) state.emptyText = outcome.message
    else {
      state.failed = true
      state.emptyText = connectionFailed(outcome) ? '网络连接失败，请稍后再试' : '服务器繁忙，请稍后再试'
    }
  }

  return {
    state,
    onLoad: () => void load(),
    reload: () => void load(),
    openLink: (address: string) => openPostLink(ctx, address),
  }
}

export type SlideDetailPage = ReturnType<typeof createSlideDetailPage>
