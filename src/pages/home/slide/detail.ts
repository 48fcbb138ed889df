/*
 * Loads an article by a value taken from storage and exposes the loader's state to the page.
 * `load` puts the value into `typeVal`, which the request reads when it is called, so it must be
 * set before `article.load()`.
 */
import type { PageContext } from '@/app/page/context'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { createDetailLoad } from '@/services/detail-load'
import type { MainData } from '@/services/endpoints/main'

/** the article behind a news slide; `content` is rich text */
export type SlideArticle = MainData<'goods/slideDetail'>

export const noArticleText = '未找到活动内容'

/** 详情: the article of the news slide the mall home stored under "slide_val". */
export function createSlideDetailPage(ctx: PageContext) {
  const { services, storage } = ctx
  let typeVal = ''
  const article = createDetailLoad(ctx, {
    request: () => services.request({ url: 'goods/slideDetail', data: { typeVal }, on: { 500: 'quiet', 506: 'quiet' } }),
    usable: (data) => typeof data.content === 'string',
    noneText: noArticleText,
  })

  function load() {
    const stored = storage.get('slide_val')
    // A missing value or one that is not text becomes blank and ends in the "none" state without a
    // request. Text is kept untrimmed, since it is sent exactly as stored.
    typeVal = typeof stored === 'string' ? stored : ''
    if (typeVal.trim()) void article.load()
    else article.none(noArticleText)
  }

  return {
    state: article.state,
    onLoad: load,
    reload: article.page.reload,
    openLink: (address: string) => openRichTextLink(ctx, address),
  }
}

export type SlideDetailPage = ReturnType<typeof createSlideDetailPage>
