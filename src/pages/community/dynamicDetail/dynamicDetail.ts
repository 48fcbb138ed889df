/*
 * Holds the state of one dynamic's page and the calls that fill it. Showing the page reads the id
 * from storage and starts a load; a comment goes to the dynamic that was loaded, and its success
 * starts the load again. The loads share one single-load guard, so of overlapping ones the latest
 * lands.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { openRichTextLink } from '@/components/rich-text/open-link'
import { plainGet } from '@/components/dynamic-card/community-calls'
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
  const detail = ctx.singleLoad()

  async function getDynamicInfo() {
    const id = state.dynamicId
    if (id === undefined) return
    const outcome = await detail.run(() => services.requestCommunity({ ...plainGet, url: 'community/user/dynamic/:id', params: { id } }))
    // outcome is undefined when the load was superseded or the page closed. On a refusal or
    // failure the dynamic shown before stays.
    if (outcome?.ok) state.detailInfo = outcome.data ?? undefined
  }

  async function addComment() {
    const text = state.content.trim()
    if (!text) return envelopes.toast('评论内容不能为空')
    // nothing to comment on before the dynamic has loaded
    if (!state.sendFlag || !state.detailInfo) return
    // Set before the await, so a second tap during sending returns above.
    state.sendFlag = false
    // The id comes from the loaded dynamic, not from state.dynamicId, which a later show may
    // already have changed. A 506 reply gives no toast and leaves the text in the input.
    const outcome = await services.requestCommunity({ url: 'community/user/dynamic/comment', method: 'POST', data: { content: text, dynamicId: state.detailInfo.id }, on: { 506: 'quiet' } })
    state.sendFlag = true
    // a refusal or an ended session empties the input; a failed connection keeps it for another try
    if (outcome.relaunched || outcome.refused?.code === 500) state.content = ''
    if (!outcome.ok) return
    envelopes.toast('发表成功')
    state.content = ''
    void getDynamicInfo()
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
    openLink: (address: string) => openRichTextLink(ctx, address),
    setContent(text: string) {
      state.content = text
    },
  }
}

export type DynamicDetailPage = ReturnType<typeof createDynamicDetailPage>
