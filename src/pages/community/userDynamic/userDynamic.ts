/*
 * Builds the page that lists one author's dynamics. Loading only records the feed tab; showing
 * reads the author from storage and restarts the pager, which takes both from the shared state.
 * When records are in, the first one supplies the title.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createCardActions, type LikeBlock } from '@/components/dynamic-card/card-actions'
import { officialName, type CardSettings } from '@/components/dynamic-card/dynamic'
import { createDynamicPager } from '@/components/dynamic-card/dynamic-list'

export interface AuthorState {
  userId: number | string | undefined
  /** the feed tab the author was opened from */
  current: number
  /** the title: empty until a dynamic has come */
  userName: string
}

export const feedRoute = '/pages/community/index/index'

export function createAuthorPage(ctx: PageContext) {
  const { storage, settings } = ctx
  const state = reactive<AuthorState>({ userId: undefined, current: 0, userName: '' })
  // The query is a function, so a restart sees the tab and author of that moment. The second
  // callback reads `list` itself, so it may run only after this call has returned.
  const list = createDynamicPager(
    ctx,
    () => ({ current: state.current, userId: state.userId }),
    () => {
      const [first] = list.state.list
      // Ids are compared as strings, since a record may carry a number. With no records the title
      // stays as it was.
      if (first) state.userName = String(first.userId) === settings.officialAccountId ? officialName : first.userName
    },
  )
  // on this page each card has its own like block
  const likeBlocks = new Map<number, LikeBlock>()
  const actions = createCardActions(ctx, {
    likeBlock(dynamic) {
      // The same object has to come back for the same id, or a busy mark set on it would be lost
      // by the next tap.
      const block = likeBlocks.get(dynamic.id) ?? { busy: false }
      likeBlocks.set(dynamic.id, block)
      return block
    },
  })

  return {
    state,
    list: list.state,
    ...actions,
    cardSettings: (): CardSettings => ({ tab: state.current, form: 'list', onAuthorPage: true }),
    onLoad(query: PageQuery<'/pages/community/userDynamic/userDynamic'>) {
      const current = Number(query.current)
      // Anything but a whole number from 0 to 2 falls back to 0: "3", "1.5" and a missing value
      // (NaN) all give 0.
      state.current = Number.isInteger(current) && current >= 0 && current <= 2 ? current : 0
    },
    onShow() {
      // Set before the restart, whose request reads it.
      state.userId = storage.get('userId')
      void list.restart()
    },
    getinfo: () => list.restart(),
    loadmore: () => list.loadMore(),
    onReachBottom: () => void list.loadMore(),
    cancel: () => ctx.nav.switchTab(feedRoute),
  }
}

export type AuthorPage = ReturnType<typeof createAuthorPage>
