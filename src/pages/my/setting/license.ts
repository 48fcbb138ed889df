import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { goesOn, showsContent } from '@/services/reactions'
import { connectionFailed } from '@/services/outcome'
import { createSingleFlight } from '@/services/single-flight'

/** `data` of my/queryLicense, each field possibly absent */
export type LicenceRecord = Partial<MainData<'my/queryLicense'>>

/** `data` of my/aiBusinessLicense, which the endpoint table leaves undescribed */
export interface Recognition {
  companyNo?: string
  companyName?: string
  imgUrl?: string
}

export interface LicenseState {
  /** 2 under review, 3 approved; anything else may be submitted */
  status: number
  /**
   * Shown as the picture and also read as a marker: as long as it equals placeholderPicture, no
   * licence has been chosen.
   */
  img: string
  name: string
  licenseNo: string
}

export const placeholderPicture = 'static/my/setting/addPic.png'
export const reviewStatus = { reviewing: 2, approved: 3 } as const

/** The business licence: pick a photo, have it recognised, and hand it in for review. */
export function createLicensePage(ctx: PageContext) {
  const { services, ui, media, loading } = ctx
  const { envelopes } = services
  const state = reactive<LicenseState>({ status: 1, img: placeholderPicture, name: '', licenseNo: '' })
  const toast = (title: string) => envelopes.toast(title)
  const success = (title: string) => ui.showToast({ title, icon: 'success', duration: 2000 })
  const licence = ctx.singleLoad()
  const submission = createSingleFlight()

  function clearData() {
    state.img = placeholderPicture
    state.name = ''
    state.licenseNo = ''
  }

  async function onLoad() {
    const outcome = await licence.run(() => services.request({ url: 'my/queryLicense', data: {}, on: showsContent }))
    if (outcome?.ok) return take(outcome.data)
    if (connectionFailed(outcome)) toast('服务异常')
  }

  /** a refusal usually carries no record: the page keeps what it shows */
  function take(record: LicenceRecord | null) {
    if (!record || typeof record !== 'object') return
    state.img = record.picUrl || placeholderPicture
    state.name = record.company ?? ''
    state.licenseNo = record.creditCode ?? ''
    state.status = Number(record.status)
  }

  async function toSelect() {
    const picked = await media.pickImage().catch(() => 'cancelled' as const)
    if (picked === 'cancelled') return
    state.img = picked.path
    const outcome = await loading.run({ indicator: { title: 'AI识别中...', mask: false }, safetyDelayMs: 5000, hideOnReply: true }, () =>
      services.uploadFile({ url: 'my/aiBusinessLicense', filePath: picked.path, on: goesOn }),
    )
    if (outcome.failed) {
      clearData()
      return toast('请稍后再试')
    }
    // a refusal has told its message and keeps the picture
    if (!outcome.ok) return
    const found = outcome.data as Recognition | null
    if (!found?.companyNo || !found.companyName) {
      clearData()
      return toast('AI无法识别，请重新选择')
    }
    state.licenseNo = found.companyNo
    state.name = found.companyName
    state.img = found.imgUrl ?? state.img
    success('识别成功')
  }

  /** the first rule that applies decides */
  function refusal(): string | undefined {
    if (state.img === placeholderPicture) return '请选择营业执照...'
    if (state.status === reviewStatus.reviewing) return '审核中...'
    if (state.status === reviewStatus.approved) return '审核通过'
    if (!state.name || !state.licenseNo) return '请上传正确的营业执照'
    return undefined
  }

  // the indicator leaves the page open to taps: a second tap while the first is sent does nothing
  const doUpload = () =>
    submission.run(async () => {
      const refused = refusal()
      if (refused) return toast(refused)
      const outcome = await loading.run({ indicator: { title: '上传中...', mask: false }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'my/uploadLicense', data: { licenseNo: state.licenseNo, name: state.name, imgPath: state.img }, on: { 506: 'quiet', failed: 'shared' } }),
      )
      if (!outcome.ok) return
      success(outcome.reply.msg || '提交成功')
      state.status = reviewStatus.reviewing
    })

  return {
    state,
    onLoad,
    toSelect,
    clearData,
    doUpload,
    /** what the review state tells the member */
    statusText: () => (state.status === reviewStatus.reviewing ? '审核中...' : state.status === reviewStatus.approved ? '审核通过' : '未提交或可重新提交'),
  }
}

export type LicensePage = ReturnType<typeof createLicensePage>
