import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { createPager, endWhenShort, pageFromOutcome } from '@/services/pager'

/** One message of the list, as my/messageList gives it. */
export type MessageEntry = MainData<'my/messageList'>[number]

const messagesPageSize = 10

/**
 * 消息中心: the member's messages, newest first, paged, the unread ones marked. Opening one
 * reads it (the detail asks for it, which marks it read), so its entry shows read on return.
 * The common questions are one tap away, above the messages.
 */
export function createMessageListPage(ctx: PageContext) {
  const { services, nav, lifetime } = ctx

  const pager = createPager<MessageEntry>({
    fetchPage: async (page) =>
      pageFromOutcome(await services.request({ url: 'my/messageList', data: { page }, on: { 506: 'quiet', failed: 'shared' } }), (rows) => ({ items: listOrNone<MessageEntry>(rows) })),
    endRule: endWhenShort(messagesPageSize),
    signal: lifetime.signal,
  })

  return {
    messages: pager.state,
    onLoad: () => void pager.restart(),
    onReachBottom: () => void pager.loadMore(),
    open(index: number) {
      const message = pager.state.list[index]
      if (!message) return
      message.read = 1
      nav.navigateTo(buildUrl('/pages/my/message/detail', { id: message.id }))
    },
    toQuestions: () => nav.navigateTo('/pages/my/issue/index'),
  }
}

export type MessageListPage = ReturnType<typeof createMessageListPage>
