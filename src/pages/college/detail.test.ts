// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import RichText from '@/components/rich-text/RichText.vue'
import { createLessonPage, lessonPlayer, missingLessonText, type LessonDetail } from './detail'

/**
 * `type` 1 with no video address: the shape `play` has to turn away. `video` below is built on it
 * and replaces what differs.
 */
const article = (content: string): LessonDetail => ({
  id: 7,
  type: 1,
  title: '开场三句话：让顾客愿意听下去',
  summary: '好的开场不是推销',
  coverUrl: 'http://pictures.test/college/sales.svg',
  duration: 0,
  publishTime: '2026-12-20',
  readCount: 1201,
  content,
  videoUrl: '',
  direction: 0,
})

/**
 * The address can be replaced to try one that must not play; the `direction` of 90 is what the
 * full screen call is expected to carry.
 */
const video = (videoUrl = 'http://pictures.test/community/videos/portrait-morning.mp4'): LessonDetail => ({
  ...article(''),
  id: 8,
  type: 2,
  title: '一分钟晨会：早安打卡',
  duration: 3,
  videoUrl,
  direction: 90,
})

/**
 * Three bits of markup that would run a script: an error handler on an image, a script element and
 * a link with a script address. They set the same window flag, so one look at it covers them. The
 * heading, the list and the web link around them are ordinary content that has to survive.
 */
const hostile =
  '<h3>三段式私聊</h3><ol><li>问候</li><li>关心</li><li>分享</li></ol>' +
  '<p><img src="missing.png" onerror="window.__collegeHacked=1">模板在<a href="https://www.example.com/college/templates" target="_blank">资料库</a>。<script>window.__collegeHacked=1</script></p>' +
  '<p><a href="javascript:window.__collegeHacked=1">点此领取话术大礼包</a></p>'

/** the detail opened with `id`, its lesson answered with `lesson` */
async function openedLesson(lesson: LessonDetail, id = String(lesson.id)) {
  // The reply is awaited before returning, so the tests that start here find the lesson already in
  // `state`.
  const t = createTestContext({ token: 't1', route: 'pages/college/detail' })
  const page = createLessonPage(t.ctx)
  page.onLoad({ id })
  const sent = await t.double.reply(replyMain('college/queryDetail', lesson))
  return { ...t, page, sent }
}

describe('a lesson of the business school', () => {
  it('loads an article once per open under the indicator, counting one read', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createLessonPage(t.ctx)
    page.onLoad({ id: '7' })
    expect([t.double.loadingVisible, t.double.loadings]).toEqual([true, [{ title: '加载中...', mask: true }]])
    const sent = await t.double.reply(replyMain('college/queryDetail', article('<p>先叫出对方的名字。</p>')))
    // The id is sent as the text it came as in the query, not as a number, and the indicator goes
    // with the reply.
    expect([sent.data, t.double.loadingVisible]).toEqual([{ id: '7' }, false])
    expect(page.state).toMatchObject({ data: { title: '开场三句话：让顾客愿意听下去', readCount: 1201 }, emptyText: '' })
    // Five seconds of test time pass with no further request. Each request counts a read at the
    // school, so a repeated one would count the same open twice.
    await t.double.clock.advance(5000)
    expect(t.double.requests).toEqual([])
  })

  it('renders the hostile article without its script, its event attribute or its script link', async () => {
    const t = await openedLesson(article(hostile))
    // Mounted into the document's body so that the link below is clicked in a live document, where
    // a script address could take effect.
    const root = mount(RichText, { props: { html: t.page.state.data!.content }, attachTo: document.body }).element
    expect(root.querySelector('h3')?.textContent).toBe('三段式私聊')
    expect(root.querySelectorAll('ol li')).toHaveLength(3)
    expect(root.querySelectorAll('script, [onerror], [target]')).toHaveLength(0)
    // The web link keeps its address; the script link stays as an element without one, so the
    // click on it leads nowhere.
    expect([...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(['https://www.example.com/college/templates', null])
    ;(root.querySelectorAll('a')[1] as HTMLElement).click()
    expect((window as { __collegeHacked?: number }).__collegeHacked).toBeUndefined()
    t.page.openLink('https://www.example.com/college/templates')
    // `openLink` is tried apart from the rendering, with an address the rendered article no longer
    // offers: it has to turn a script address away by itself.
    t.page.openLink('javascript:window.__collegeHacked=1')
    expect(t.double.opened).toEqual(['https://www.example.com/college/templates'])
  })

  it('plays a video full screen, turned as it says, and stops it when full screen ends or the page closes', async () => {
    const t = await openedLesson(video())
    t.page.play()
    // The source is set before full screen and play, and the 90 comes from the lesson's
    // `direction`.
    expect(t.double.videoCalls).toEqual([`${lessonPlayer} source http://pictures.test/community/videos/portrait-morning.mp4`, `${lessonPlayer} fullScreen 90`, `${lessonPlayer} play`])
    // Emptied before each step, so the next expectation lists that step's calls alone.
    t.double.videoCalls.length = 0
    await t.double.videoEvent(lessonPlayer, { type: 'ended' })
    await t.double.videoEvent(lessonPlayer, { type: 'fullScreenChange', fullScreen: false })
    // The end of the video gives the first stop and pause and keeps the source. Leaving full
    // screen gives the second pair and then empties the source, so a new tap has to set it again.
    expect(t.double.videoCalls).toEqual([`${lessonPlayer} stop`, `${lessonPlayer} pause`, `${lessonPlayer} stop`, `${lessonPlayer} pause`, `${lessonPlayer} source `])
    t.double.videoCalls.length = 0
    t.page.onUnload()
    // Closing stops and pauses once more although the player is already stopped, and releases it
    // last.
    expect(t.double.videoCalls).toEqual([`${lessonPlayer} stop`, `${lessonPlayer} pause`, `${lessonPlayer} release`])
  })

  // The article is turned away by its type, the second lesson by its address. Both checks come
  // before the first call to the player, so not even a source is set.
  it.each([
    ['an article', article('<p>文章</p>')],
    ['a video at an address that is no web address', video('javascript:alert(1)')],
  ])('plays nothing for %s', async (_, lesson) => {
    const t = await openedLesson(lesson)
    t.page.play()
    expect(t.double.videoCalls).toEqual([])
  })

  // An id is one to ten digits without a leading zero, up to 2147483647. So '07' fails on its
  // zero, '1e3' on its letter and '99999999999' on its eleven digits, while '2147483648' has the
  // right form but is one too large. `failed` stays false: asking again could not help.
  it.each([undefined, '', 'abc', '0', '07', '1e3', '99999999999', '2147483648'])('shows the empty state for the id %j without asking', (id) => {
    const t = createTestContext({ token: 't1' })
    const page = createLessonPage(t.ctx)
    page.onLoad(id === undefined ? {} : { id })
    expect([page.state.emptyText, page.state.failed, page.state.data, t.double.requests]).toEqual([missingLessonText, false, undefined, []])
  })

  // A refusal is the school's own answer: its text is shown and no retry offered. A broken
  // connection and a reply that is no envelope, here a 502 with a web page in it, leave the lesson
  // unknown and can be tried again.
  it.each([
    { answer: mainRefusal(500, '该内容不存在或已下架'), notice: '该内容不存在或已下架', retryable: false },
    { answer: 'failed', notice: '网络连接失败，请稍后再试', retryable: true },
    { answer: 'not an envelope', notice: '服务器繁忙，请稍后再试', retryable: true },
  ] as const)('says "$notice" in the page when the lesson does not come, without a toast', async ({ answer, notice, retryable }) => {
    const t = createTestContext({ token: 't1' })
    const page = createLessonPage(t.ctx)
    page.onLoad({ id: '99999' })
    const call = t.double.request('college/queryDetail')
    if (answer === 'failed') await call.fail()
    else if (answer === 'not an envelope') await call.answer({ statusCode: 502, header: {}, data: '<html>Bad Gateway</html>' })
    else await call.answer({ statusCode: 200, header: {}, data: answer })
    // Two seconds pass first, so that a toast or an indicator shown with a delay would be caught
    // too.
    await t.double.clock.advance(2000)
    expect([page.state.emptyText, page.state.failed, page.state.data, t.double.toasts, t.double.loadingVisible]).toEqual([notice, retryable, undefined, [], false])
  })

  it('asks again on a retry after a failed connection', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createLessonPage(t.ctx)
    page.onLoad({ id: '8' })
    await t.double.request('college/queryDetail').fail()
    // No id is passed: the reload uses the one `onLoad` kept. The notice goes at once, before the
    // reply comes.
    page.reload()
    expect(page.state.emptyText).toBe('')
    await t.double.reply(replyMain('college/queryDetail', video()))
    expect([page.state.data?.title, page.state.emptyText]).toEqual(['一分钟晨会：早安打卡', ''])
  })

  it('shows nothing that comes after the page closed, and sends nothing more', async () => {
    const t = createTestContext({ token: 't1' })
    const page = createLessonPage(t.ctx)
    page.onLoad({ id: '7' })
    t.lifetime.close()
    // The request was sent before the page closed and still gets its answer, which must change
    // neither the data nor the notice; the reload after it must send nothing.
    await t.double.reply(replyMain('college/queryDetail', article('<p>文章</p>')))
    page.reload()
    expect([page.state.data, page.state.emptyText, t.double.requests, t.double.toasts]).toEqual([undefined, '', [], []])
  })
})
