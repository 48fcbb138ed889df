/*
 * Checks how the slide detail page turns a value left in storage into an article, a refusal or a
 * notice that there is none. The value is not passed in the route: `onLoad` reads it from storage,
 * so `slidePage` has to store it before the page is loaded.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createSlideDetailPage, noArticleText, type SlideArticle } from './detail'

const article: SlideArticle = { title: '年中狂欢节', content: '<p>全场满299减50</p>', ct: '2026-05-28 10:00:00' }

function slidePage(stored?: unknown) {
  const t = createTestContext({ token: 't1', route: 'pages/home/slide/detail' })
  // Leaving the argument out keeps the key unset, which is the "no value" case.
  if (stored !== undefined) t.double.stored.set('slide_val', stored)
  const page = createSlideDetailPage(t.ctx)
  page.onLoad()
  return { ...t, page }
}

describe('the news slide detail', () => {
  it('asks for the article of the stored value, as stored, under a loading indicator and shows it', async () => {
    const { page, double } = slidePage(' 年中狂欢节：满299减50')
    expect(double.loadingVisible).toBe(true)
    // The leading space must reach the back end; trimming serves just to recognise a blank value.
    expect((await double.reply(replyMain('goods/slideDetail', article))).data).toEqual({ typeVal: ' 年中狂欢节：满299减50' })
    expect(double.loadingVisible).toBe(false)
    expect(page.state).toEqual({ data: article, emptyText: '', failed: false })
  })

  // The number 7 is not converted to text: a value that is not a string counts as no value.
  it.each([
    ['no value', undefined],
    ['a blank value', '  '],
    ['a value of another kind', 7],
  ])('shows that there is no article for %s, asking nothing', (_, stored) => {
    const { page, double } = slidePage(stored)
    expect(double.requests).toHaveLength(0)
    expect(page.state).toMatchObject({ data: undefined, emptyText: noArticleText, failed: false })
  })

  it('shows the refusal of a value the back end does not know in place of the article', async () => {
    const { page, double } = slidePage('已下线的活动')
    await double.reply('goods/slideDetail', mainRefusal(500, '该活动已结束或不存在'))
    expect(page.state).toMatchObject({ data: undefined, emptyText: '该活动已结束或不存在' })
    expect(double.toasts).toEqual([])
  })

  it('hands a web link of the article to the system and nothing else', () => {
    const { page, double } = slidePage()
    page.openLink('https://example.com/rules')
    // Ignored because it is not a web address, so one opened link remains.
    page.openLink('javascript:alert(1)')
    expect(double.opened).toEqual(['https://example.com/rules'])
  })
})
