import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { openPostLink } from '@/components/dynamic-card/card-actions'
import type { DynamicDetail } from '@/components/dynamic-card/dynamic'

export interface DynamicDetailState {
  detailInfo: DynamicDetail | undefined
  dynamicId: number | string | undefined
  /** the comment as typed */
  content: string
  /** true when no comment is being sent */
  sendFlag: boolean
}

export function createDynamicDetailPage(ctx: PageContext) {
  const { services, storage } = ctx
  const { envelopes } = services
  const state = reactive<DynamicDetailState>({ detailInfo: undefined, dynamicId: undefined, content: '', sendFlag: true })
  /** counts the loads: only the newest one's answer lands */
  let loads = 0

  async function getDynamicInfo() {
    const load = ++loads
    if (state.dynamicId === undefined) return
    const outcome = await services.legacyRequestCommunity({ url: 'community/user/dynamic/:id', params: { id: state.dynamicId }, method: 'GET', data: {} })
    if (load !== loads || !outcome.response) return
    envelopes.main<DynamicDetail>(outcome.response.data, {
      200: (data) => {
        state.detailInfo = data
      },
      500: 'shared',
      505: 'shared',
    })
  }

  async function addComment() {
    const text = state.content.trim()
    if (!text) return envelopes.toast('评论内容不能为空')
    // nothing to comment on before the dynamic has loaded
    if (!state.sendFlag || !state.detailInfo) return
    state.sendFlag = false
    const outcome = await services.legacyRequestCommunity({ url: 'community/user/dynamic/comment', method: 'POST', data: { content: text, dynamicId: state.detailInfo.id } })
    state.sendFlag = true
    if (!outcome.response) return
    envelopes.main(outcome.response.data, {
      200: () => {
        envelopes.toast('发表成功')
        state.content = ''
        void getDynamicInfo()
      },
      500: (reply) => {
        state.content = ''
        envelopes.toast(reply.msg)
      },
      505: (reply) => {
        state.content = ''
        envelopes.expired(reply.msg)
      },
    })
  }

  return {
    state,
    onShow() {
      state.dynamicId = storage.get('dynamicId')
      void getDynamicInfo()
    },
    getDynamicInfo,
    addComment,
    previewImage(index: number) {
      if (state.detailInfo) ctx.media.previewImage({ urls: state.detailInfo.imgs, current: index })
    },
    openLink: (address: string) => openPostLink(ctx, address),
    setContent(text: string) {
      state.content = text
    },
  }
}

export type DynamicDetailPage = ReturnType<typeof createDynamicDetailPage>
