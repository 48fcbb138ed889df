import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { createCardActions, type LikeBlock } from '@/components/dynamic-card/card-actions'
import { officialTab } from '@/components/dynamic-card/dynamic'
import { createDynamicPager } from '@/components/dynamic-card/dynamic-list'
import { feedFailureText, feedLoad, refusalsToldHere } from '@/components/dynamic-card/community-calls'
import type { Video } from '@/components/video-strip/video-strip'
import type { Outcome } from '@/services/outcome'
import type { SingleLoad } from '@/services/single-load'
import type { Banner } from '@/services/endpoints/community/activity'

export interface FeedState {
  /** the feed tab shown: 0 "社区动态", 1 "Zarvi动态", 2 "我的动态" */
  current: number
  bannerUrl: Banner[]
  videoList: Video[]
  /** true: the next show reloads banners, dynamics and videos */
  ispreview: boolean
  /** "none" while a list asked by a tab tap is under way: the tab bar takes no taps */
  control_click: 'auto' | 'none'
}

export const feedTabs = ['社区动态', 'Zarvi动态', '我的动态']
export const bannerRoute = '/pages/community/banner/banner'
export const releaseRoute = '/pages/community/release/release'

/** the key "current" names a tab only as one of its indexes */
function tabOf(value: unknown): number | undefined {
  // "2" gives 2, while "7" and "abc" give undefined. An empty string or null would count as 0, so
  // onShow sorts those out first.
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < feedTabs.length ? index : undefined
}

export function createFeedPage(ctx: PageContext) {
  const { services, storage, nav } = ctx
  const { envelopes } = services
  const state = reactive<FeedState>({ current: 0, bannerUrl: [], videoList: [], ispreview: true, control_click: 'auto' })
  const list = createDynamicPager(ctx, () => ({ current: state.current }))
  const likeBlock: LikeBlock = { busy: false }
  let checking = false

  // a show may come again before the last one's banners and videos came: the latest lands
  const banners = ctx.singleLoad()
  const videos = ctx.singleLoad()

  /** banners or videos, each filling its own field: 500 and 505 as everywhere, any failure told */
  async function loadInto<T>(load: SingleLoad, send: () => Promise<Outcome<T>>, take: (data: T) => void) {
    const outcome = await load.run(send)
    if (!outcome) return
    if (outcome.failed) return envelopes.toast(feedFailureText)
    if (outcome.ok) take(outcome.data)
  }

  const actions = createCardActions(ctx, {
    likeBlock: () => likeBlock,
    previewOpened: () => (state.ispreview = false),
    deleted: () => void list.restart(),
  })

  return {
    state,
    list: list.state,
    ...actions,
    onShow() {
      const asked = storage.get('current')
      if (asked !== undefined && asked !== null && asked !== '') {
        state.ispreview = true
        state.current = tabOf(asked) ?? state.current
        storage.set('current', '')
      }
      if (!state.ispreview) return
      void loadInto(banners, () => services.requestCommunity({ ...feedLoad, url: 'community/authority/banner' }), (data) => (state.bannerUrl = data ?? []))
      void list.restart()
      void loadInto(videos, () => services.requestCommunity({ ...feedLoad, url: 'community/authority/video/list' }), (data) => (state.videoList = data ?? []))
    },
    async _onClick(index: number) {
      if (state.control_click === 'none') return
      if (index === state.current) return
      state.control_click = 'none'
      state.current = index
      await list.restart()
      state.control_click = 'auto'
    },
    getinfo: () => list.restart(),
    loadmore: () => list.loadMore(),
    async publish() {
      if (checking || state.current === officialTab) return
      checking = true
      const outcome = await services.requestCommunity({ url: 'community/user/dynamic/check', method: 'POST', data: {}, on: refusalsToldHere })
      checking = false
      if (outcome.refused) return envelopes.toast(outcome.message)
      if (!outcome.ok) return
      if (outcome.data !== true) return envelopes.toast(outcome.reply.msg)
      if (ctx.lifetime.visible()) nav.navigateTo(releaseRoute)
    },
    tobanner: () => nav.navigateTo(bannerRoute),
  }
}

export type FeedPage = ReturnType<typeof createFeedPage>
