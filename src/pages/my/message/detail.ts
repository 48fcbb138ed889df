import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { MainData } from '@/services/endpoints/main'
import { openPostLink } from '@/components/dynamic-card/card-actions'
import { detailProblem } from '@/services/detail-problem'

/** A message as my/messageDetail gives it; asking for it marks it read. */
export type MessageDetail = MainData<'my/messageDetail'>

export interface MessageDetailState {
  message: MessageDetail | undefined
  /** why no message is shown: it is gone, or the connection failed; empty while it comes */
  problem: string
}

/** 消息详情: one message, its markup through the sanitizer, its plain text as text. */
export function createMessageDetailPage(ctx: PageContext) {
  const { services, loading } = ctx
  const state = reactive<MessageDetailState>({ message: undefined, problem: '' })
  const detail = ctx.singleLoad()

  async function load(id: string) {
    const outcome = await detail.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'my/messageDetail', data: { id }, on: { 506: 'quiet', failed: 'shared' } }),
      ),
    )
    if (outcome === undefined) return
    if (outcome.ok) state.message = outcome.data
    state.problem = detailProblem(outcome)
  }

  return {
    state,
    onLoad(query: PageQuery<'/pages/my/message/detail'> = {}) {
      if (query.id) void load(query.id)
      else state.problem = '消息不存在或已删除'
    },
    isRich: () => state.message?.rich === 1,
    openLink: (address: string) => openPostLink(ctx, address),
  }
}

export type MessageDetailPage = ReturnType<typeof createMessageDetailPage>
