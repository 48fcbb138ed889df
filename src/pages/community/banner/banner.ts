/*
 * Holds the state and actions of a page that presents an activity, plays its introduction video
 * and leads to publishing. Opening the page starts four independent loads, each filling its own
 * field. The settings among them decide later whether there is a video to play and whether the
 * member may join. Playing registers a listener, and the player's events then come back to stop
 * the video and clear its source.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { VideoPlayerEvent } from '@/platform/contracts'
import { plainGet } from '@/components/dynamic-card/community-calls'
import { isWebAddress } from '@/services/web-address'
import type { CommunityData } from '@/services/endpoints/community'
import type { Outcome } from '@/services/outcome'
import { showsContent } from '@/services/reactions'
import type { ActivitySettings } from '@/services/endpoints/community/activity'

export type { ActivitySettings } from '@/services/endpoints/community/activity'

/** `data` of /community/dynamic/count. */
type PartakeCount = CommunityData<'community/dynamic/count'>


/**
 * The four loaded fields stay undefined until their load brings something, so readers must allow
 * for a page that is partly filled.
 */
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

  /** one of the loads whose 500 and 505 every page shares: its answer fills its field */
  async function fill<T>(load: Promise<Outcome<T>>, take: (data: T) => void) {
    const outcome = await load
    // A failed load leaves its field as it was, and the other loads go on.
    if (outcome.ok) take(outcome.data)
  }

  /** the own days are kept whatever the code; an ended session is left to the other three loads */
  async function loadSelfDays() {
    // `on` takes the 505 out of the shared handling, so this load does not open the login page.
    const outcome = await services.requestCommunity({ ...plainGet, url: 'community/dynamic/count/day/self', on: { ...showsContent, 505: 'quiet' } })
    if (outcome.ok) state.selfday = outcome.data
    else if (outcome.refused) state.selfday = outcome.refused.data
  }

  // Runs at the end of the video, again on leaving full screen and again on closing, so it must
  // bear being repeated.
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

  // The end alone keeps `videoSrc`; it is emptied when full screen is left.
  const onPlayerEvent = (event: VideoPlayerEvent) => (event.type === 'ended' ? stopPlay() : endFull(event.fullScreen))

  return {
    state,
    onLoad() {
      void fill(services.requestCommunity({ ...plainGet, url: 'community/system' }), (data) => (state.datainfo = data))
      void fill(services.requestCommunity({ ...plainGet, url: 'community/dynamic/count' }), (data) => (state.count = data))
      void fill(services.requestCommunity({ ...plainGet, url: 'community/dynamic/count/user' }), (data) => (state.countuser = data))
      void loadSelfDays()
    },
    onUnload() {
      // Stopped before the release, while the player is still held.
      stopPlay()
      videos.release(introPlayer)
    },
    toplay() {
      const address = state.datainfo?.videoUrl
      if (!isWebAddress(address)) return
      state.videoSrc = address
      state.direction = 90
      // Listening comes before the full screen request, so the change it brings about reaches
      // `onPlayerEvent`.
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
      // Settings not loaded yet, or refused, are undefined and land here too: an early tap gets
      // this toast and does not navigate.
      if (settings?.hasActivity !== 1) return envelopes.toast('活动即将开启')
      if (settings.levelId === 1) return envelopes.toast('普通用户暂不能参与活动')
      // a second tap lands on the publishing page the first opened
      if (ctx.lifetime.visible()) nav.navigateTo(releaseRoute)
    },
  }
}

export type ActivityPage = ReturnType<typeof createActivityPage>
