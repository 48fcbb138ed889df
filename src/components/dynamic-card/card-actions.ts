import type { PageContext } from '@/app/page/context'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { buildUrl } from '@/app/shell/route-url'
import { refusalsToldHere } from './community-calls'
import { countOf, ownTab, type CardSettings, type Dynamic } from './dynamic'

export const detailRoute = '/pages/community/dynamicDetail/dynamicDetail'
export const authorRoute = '/pages/community/userDynamic/userDynamic'

/** Refuses like taps while a like request is under way: one for all the feed's cards, or one per card. */
export interface LikeBlock {
  busy: boolean
}

/** What the card's host decides. */
export interface CardHost {
  likeBlock(dynamic: Dynamic): LikeBlock
  /** a picture preview opened: the feed then does not reload when it comes back */
  previewOpened?(): void
  /** the post is gone from the server */
  deleted?(): void
}

/** Like marks and counts answer the server: 0 now liked, 1 now unliked. */
const likeStates: Record<number, { flag: number; step: number }> = { 0: { flag: 1, step: 1 }, 1: { flag: 0, step: -1 } }

/** The card's actions, written once for the feed and the author page. */
export function createCardActions(ctx: PageContext, host: CardHost) {
  const { services, nav, storage, lifetime } = ctx
  const { envelopes } = services

  return {
    // a second tap lands on the page opened by the first: it opens nothing more
    goDetail(dynamic: Dynamic) {
      if (!lifetime.visible()) return
      storage.set('dynamicId', dynamic.id)
      nav.navigateTo(detailRoute)
    },

    goUserDynamic(dynamic: Dynamic, settings: CardSettings) {
      if (settings.onAuthorPage || settings.tab === ownTab || !lifetime.visible()) return
      storage.set('userId', dynamic.userId)
      nav.navigateTo(buildUrl(authorRoute, { current: String(settings.tab) }))
    },

    openLink: (address: string) => openRichTextLink(ctx, address),

    previewImage(dynamic: Dynamic, index: number) {
      ctx.media.previewImage({ urls: dynamic.imgs, current: index })
      host.previewOpened?.()
    },

    async admire(dynamic: Dynamic) {
      const block = host.likeBlock(dynamic)
      if (block.busy) return
      block.busy = true
      const outcome = await services.requestCommunity({ url: 'community/user/dynamic/fabulous', method: 'POST', data: { dynamicId: dynamic.id }, on: refusalsToldHere })
      block.busy = false
      if (outcome.refused) return envelopes.toast(outcome.message)
      if (!outcome.ok) return
      const change = likeStates[Number(outcome.data)]
      if (!change) return envelopes.toast(outcome.reply.msg)
      dynamic.fabulousFlag = change.flag
      dynamic.fabulousCount = countOf(dynamic.fabulousCount) + change.step
    },

    async del(dynamic: Dynamic) {
      const { confirm } = await ctx.ui.showModal({ content: '是否删除动态', showCancel: true })
      if (!confirm) return
      const outcome = await services.requestCommunity({ url: 'community/user/dynamic/:id', params: { id: dynamic.id }, method: 'DELETE', data: { did: dynamic.id }, on: { 506: 'quiet', failed: 'quiet' } })
      if (outcome.failed) return envelopes.toast('删除失败')
      if (!outcome.ok) return
      envelopes.toast('删除成功')
      host.deleted?.()
    },
  }
}

export type CardActions = ReturnType<typeof createCardActions>
