import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'

export interface ReleaseState {
  /** the text as typed; trimmed only to test and to send */
  content: string
  /** the chosen picture; never more than one */
  tempFilePaths: string[]
  /** true while a post is on its way or done: a second tap posts nothing */
  submitting: boolean
}

export const maxContentLength = 300
/** 10 MiB, although the refusal names 5M */
export const maxPictureBytes = 10485760
export const feedRoute = '/pages/community/index/index'

export function createReleasePage(ctx: PageContext) {
  const { services, loading, media } = ctx
  const { envelopes } = services
  const state = reactive<ReleaseState>({ content: '', tempFilePaths: [], submitting: false })
  let picking = false

  async function addPhoto() {
    if (state.tempFilePaths.length) return envelopes.toast('最多上传1张图片')
    if (picking) return
    picking = true
    try {
      const pick = await media.pickImage()
      if (pick === 'cancelled') return
      if (pick.size > maxPictureBytes) {
        state.tempFilePaths = []
        return envelopes.toast('上传图片大小超出5M')
      }
      state.tempFilePaths = [pick.path]
    } catch {
      envelopes.toast('无法读取这张图片，请换一张')
    } finally {
      picking = false
    }
  }

  async function commitContent() {
    const [picture] = state.tempFilePaths
    if (!picture) return envelopes.toast('请选择图片')
    const content = state.content.trim()
    if (!content) return envelopes.toast('请发表的的想法')
    if (state.submitting) return
    state.submitting = true
    // the indicator goes as soon as the upload ended, whatever came back
    const outcome = await loading.run({ indicator: { title: '提交中' }, safetyDelayMs: 0 }, () =>
      services.uploadFileCommunity({ url: 'community/user/dynamic', filePath: picture, formData: { content }, on: { 506: 'quiet', failed: 'quiet' } }),
    )
    // a posted dynamic is not posted twice; anything else leaves text and picture for another try
    state.submitting = outcome.ok
    if (outcome.failed) return envelopes.toast('提交失败，请稍后重试')
    if (!outcome.ok) return
    envelopes.toast('提交成功', 500)
    ctx.clock.setTimeout(() => {
      ctx.storage.set('current', '2')
      ctx.nav.switchTab(feedRoute)
    }, 150)
  }

  return {
    state,
    addPhoto,
    previewImg(path: string) {
      media.previewImage({ urls: state.tempFilePaths, current: Math.max(0, state.tempFilePaths.indexOf(path)) })
    },
    deleteImg(index: number) {
      state.tempFilePaths.splice(index, 1)
    },
    setContent(text: string) {
      state.content = text.slice(0, maxContentLength)
    },
    commitContent,
  }
}

export type ReleasePage = ReturnType<typeof createReleasePage>
