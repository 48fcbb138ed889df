import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { openRichTextLink } from '@/components/rich-text/open-link'
import type { PageQuery } from '@/app/route-queries'
import type { VideoPlayerEvent } from '@/platform/contracts'
import type { MainData } from '@/services/endpoints/main'
import { isWebAddress } from '@/services/web-address'
import { isVideoLesson, notLoadedText } from './lesson'

/** An article (its markup in `content`) or a video (`videoUrl`, played turned `direction` degrees). */
export type LessonDetail = MainData<'college/queryDetail'>

export const missingLessonText = '该内容不存在或已下架'
export const lessonPlayer = 'college-lesson'

export interface LessonState {
  detail: LessonDetail | undefined
  /** what stands in place of the lesson; empty while it loads or once it came */
  notice: string
  /** the notice comes with a way to ask again */
  retryable: boolean
}

const largestId = 2147483647

/** an id as the school gives them, whole digits; anything else names no lesson */
const lessonId = (text: string | undefined) => (text !== undefined && /^[1-9]\d{0,9}$/.test(text) && Number(text) <= largestId ? text : undefined)

/** 详情: one lesson of the school, read or played; each open counts one read. */
export function createLessonPage(ctx: PageContext) {
  const { services, videos, loading } = ctx
  const state = reactive<LessonState>({ detail: undefined, notice: '', retryable: false })
  const lessonLoad = ctx.singleLoad()
  let id: string | undefined

  async function load() {
    if (id === undefined) return
    const asked = id
    Object.assign(state, { notice: '', retryable: false })
    const outcome = await lessonLoad.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () => services.request({ url: 'college/queryDetail', data: { id: asked }, on: { 500: 'quiet' } })),
    )
    if (!outcome) return
    if (outcome.ok) state.detail = outcome.data
    else Object.assign(state, { notice: notLoadedText(outcome), retryable: outcome.failed !== undefined })
  }

  const stop = () => {
    videos.stop(lessonPlayer)
    videos.pause(lessonPlayer)
  }

  function onPlayerEvent(event: VideoPlayerEvent) {
    if (event.type === 'ended') return stop()
    if (event.fullScreen) return videos.play(lessonPlayer)
    // out of full screen the video is done with: a new tap starts it from the beginning
    stop()
    videos.setSource(lessonPlayer, '')
  }

  return {
    state,
    onLoad(query: PageQuery<'/pages/college/detail'>) {
      id = lessonId(query.id)
      if (id === undefined) return void (state.notice = missingLessonText)
      void load()
    },
    onUnload() {
      stop()
      videos.release(lessonPlayer)
    },
    /** the tap on the notice of a lesson that did not come */
    retry: load,
    play() {
      const lesson = state.detail
      // only web addresses play, and without the session token
      if (!lesson || !isVideoLesson(lesson) || !isWebAddress(lesson.videoUrl)) return
      videos.listen(lessonPlayer, onPlayerEvent)
      videos.setSource(lessonPlayer, lesson.videoUrl)
      videos.requestFullScreen(lessonPlayer, lesson.direction)
      videos.play(lessonPlayer)
    },
    /** a web link tapped in the article opens with the system */
    openLink(address: string) {
      openRichTextLink(ctx, address)
    },
  }
}

export type LessonPage = ReturnType<typeof createLessonPage>
