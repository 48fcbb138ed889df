import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { VideoPlayerEvent } from '@/platform/contracts'
import { isWebAddress } from '@/services/web-address'
import type { CommunityData, CommunityPath } from '@/services/endpoints/community'
import type { ActivitySettings } from '@/services/endpoints/community/activity'

export type { ActivitySettings } from '@/services/endpoints/community/activity'

/** `data` of /community/dynamic/count. */
type PartakeCount = CommunityData<'community/dynamic/count'>

export interface ActivityState {
  datainfo: ActivitySettings | undefined
  count: PartakeCount | undefined
  countuser: unknown
  selfday: unknown
  /** what the introduction player plays; empty when nothing does */
  videoSrc: string
  direction: number
}

export const introPlayer = 'myvideo'
export const releaseRoute = '/pages/community/release/release'

export function createActivityPage(ctx: PageContext) {
  const { services, videos, nav } = ctx
  const { envelopes } = services
  const state = reactive<ActivityState>({ datainfo: undefined, count: undefined, countuser: undefined, selfday: undefined, videoSrc: '', direction: 90 })

  async function load<T>(url: CommunityPath, take: (data: T) => void) {
    const outcome = await services.legacyRequestCommunity({ url, method: 'GET', data: {} })
    if (outcome.response) envelopes.main<T>(outcome.response.data, { 200: take, 500: 'shared', 505: 'shared' })
  }

  async function loadSelfDays() {
    const outcome = await services.legacyRequestCommunity({ url: 'community/dynamic/count/day/self', method: 'GET', data: {} })
    const body: { data?: unknown } | undefined = outcome.response?.data
    if (outcome.response) state.selfday = body?.data
  }

  const stopPlay = () => {
    videos.stop(introPlayer)
    videos.pause(introPlayer)
  }

  function endFull(fullScreen: boolean) {
    if (fullScreen) return videos.play(introPlayer)
    stopPlay()
    state.videoSrc = ''
    videos.setSource(introPlayer, '')
  }

  const onPlayerEvent = (event: VideoPlayerEvent) => (event.type === 'ended' ? stopPlay() : endFull(event.fullScreen))

  return {
    state,
    onLoad() {
      void load<ActivitySettings>('community/system', (data) => (state.datainfo = data))
      void load<PartakeCount>('community/dynamic/count', (data) => (state.count = data))
      void load('community/dynamic/count/user', (data) => (state.countuser = data))
      void loadSelfDays()
    },
    onUnload() {
      stopPlay()
      videos.release(introPlayer)
    },
    toplay() {
      const address = state.datainfo?.videoUrl
      if (!isWebAddress(address)) return
      state.videoSrc = address
      state.direction = 90
      videos.listen(introPlayer, onPlayerEvent)
      videos.setSource(introPlayer, address)
      videos.requestFullScreen(introPlayer, 90)
      videos.play(introPlayer)
    },
    endFull,
    toEnd: stopPlay,
    stopPlay,
    gotoIndex() {
      const settings = state.datainfo
      if (settings?.hasActivity !== 1) return envelopes.toast('活动即将开启')
      if (settings.levelId === 1) return envelopes.toast('普通用户暂不能参与活动')
      // a second tap lands on the publishing page the first opened
      if (ctx.lifetime.visible()) nav.navigateTo(releaseRoute)
    },
  }
}

export type ActivityPage = ReturnType<typeof createActivityPage>
