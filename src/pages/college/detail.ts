import type { PageContext } from '@/app/page/context'
import { openRichTextLink } from '@/components/rich-text/open-link'
import type { PageQuery } from '@/app/route-queries'
import type { VideoPlayerEvent } from '@/platform/contracts'
import { createDetailLoad } from '@/services/detail-load'
import type { MainData } from '@/services/endpoints/main'
import { isWebAddress } from '@/services/web-address'
import { isVideoLesson } from './lesson'

/** An article (its markup in `content`) or a video (`videoUrl`, played turned `direction` degrees). */
export type LessonDetail = MainData<'college/queryDetail'>

export const missingLessonText = '该内容不存在或已下架'
export const lessonPlayer = 'college-lesson'

const largestId = 2147483647

/** an id as the school gives them, whole digits; anything else names no lesson */
const lessonId = (text: string | undefined) => (text !== undefined && /^[1-9]\d{0,9}$/.test(text) && Number(text) <= largestId ? text : undefined)

/** 详情: one lesson of the school, read or played; each open counts one read. */
export function createLessonPage(ctx: PageContext) {
  const { services, videos } = ctx
  let id = ''
  const lesson = createDetailLoad(ctx, {
    request: () => services.request({ url: 'college/queryDetail', data: { id }, on: { 500: 'quiet' } }),
    usable: (data) => typeof data.title === 'string',
    noneText: missingLessonText,
  })
  const { state } = lesson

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
      const asked = lessonId(query.id)
      if (asked === undefined) return lesson.none(missingLessonText)
      id = asked
      void lesson.load()
    },
    onUnload() {
      stop()
      videos.release(lessonPlayer)
    },
    /** the tap on the retry of a lesson that did not come */
    reload: lesson.page.reload,
    play() {
      const shown = state.data
      // only web addresses play, and without the session token
      if (!shown || !isVideoLesson(shown) || !isWebAddress(shown.videoUrl)) return
      videos.listen(lessonPlayer, onPlayerEvent)
      videos.setSource(lessonPlayer, shown.videoUrl)
      videos.requestFullScreen(lessonPlayer, shown.direction)
      videos.play(lessonPlayer)
    },
    /** a web link tapped in the article opens with the system */
    openLink(address: string) {
      openRichTextLink(ctx, address)
    },
  }
}

export type LessonPage = ReturnType<typeof createLessonPage>
