import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { VideoPlayerEvent } from '@/platform/contracts'
import { isWebAddress } from '@/services/web-address'
import type { Video } from '@/services/endpoints/community/activity'

export type { Video } from '@/services/endpoints/community/activity'

export interface VideoStripState {
  /** the video last opened */
  videoid: number | string | undefined
  /** what plays now; empty when nothing does */
  src: string
  direction: number
}

/**
 * Players are addressed by string, while the state and storage keep the id in the type it came in.
 */
const playerId = (id: number | string) => String(id)

/** The strip's behaviour: full-screen play of one video at a time, and saving a video to the album. */
export function createVideoStrip(ctx: PageContext) {
  const { videos, storage, ui, loading, services } = ctx
  const state = reactive<VideoStripState>({ videoid: undefined, src: '', direction: 90 })
  const opened = new Set<string>()

  function endFull(fullScreen: boolean) {
    if (state.videoid === undefined) return
    const id = playerId(state.videoid)
    if (fullScreen) return videos.play(id)
    videos.stop(id)
    videos.pause(id)
    state.src = ''
    videos.setSource(id, '')
  }

  function toEnd() {
    if (state.videoid === undefined) return
    videos.stop(playerId(state.videoid))
    videos.pause(playerId(state.videoid))
  }

  /** the video downloaded and saved to the album, or which step failed */
  async function saveToAlbum(address: string): Promise<'saved' | 'not saved' | 'not downloaded'> {
    const file = await services.download(address)
    if (!file.ok) return 'not downloaded'
    try {
      await ctx.media.saveVideoToAlbum(file.data)
      return 'saved'
    } catch {
      return 'not saved'
    }
  }

  const onPlayerEvent = (event: VideoPlayerEvent) => (event.type === 'ended' ? toEnd() : endFull(event.fullScreen))

  return {
    state,
    lookDetail(video: Video) {
      // only web addresses play, and without the session token
      if (!isWebAddress(video.videoUrl)) return
      const id = playerId(video.id)
      state.videoid = video.id
      storage.set('videoid', video.id)
      state.src = video.videoUrl
      state.direction = video.direction
      opened.add(id)
      videos.listen(id, onPlayerEvent)
      videos.setSource(id, video.videoUrl)
      videos.requestFullScreen(id, video.direction)
      videos.play(id)
    },
    endFull,
    toEnd,
    /** the strip is removed: the player last opened stops */
    stopPlay() {
      const last = storage.get('videoid')
      if (last !== undefined) {
        videos.stop(playerId(last))
        videos.pause(playerId(last))
      }
      for (const id of opened) videos.release(id)
      opened.clear()
    },
    async download(address: string) {
      if (!isWebAddress(address)) return
      // the indicator stays while the file is saved, and goes at once however it ended
      const saved = await loading.run({ indicator: { title: '下载中...' }, safetyDelayMs: 0 }, () => saveToAlbum(address))
      if (saved === 'saved') ui.showToast({ title: '下载成功', icon: 'success', duration: 2000 })
      else if (saved === 'not saved') services.envelopes.toast('请稍后重试')
      // no file came: another status than 200, or no reply at all
      else services.envelopes.toast('下载失败，请稍后重试')
    },
  }
}

export type VideoStrip = ReturnType<typeof createVideoStrip>
