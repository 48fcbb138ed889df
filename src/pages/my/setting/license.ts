import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainEnvelope } from '@/services/envelopes'
import type { MainData } from '@/services/endpoints/main'
import { uploadPicture } from '../upload-picture'

/** `data` of my/queryLicense, each field possibly absent */
export type LicenceRecord = Partial<MainData<'my/queryLicense'>>

/** `data` of my/aiBusinessLicense */
export interface Recognition {
  companyNo?: string
  companyName?: string
  imgUrl?: string
}

export interface LicenseState {
  /** 2 under review, 3 approved; anything else may be submitted */
  status: number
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

  function clearData() {
    state.img = placeholderPicture
    state.name = ''
    state.licenseNo = ''
  }

  async function onLoad() {
    const { response, error } = await services.legacyRequest({ url: 'my/queryLicense', data: {} })
    if (error) return toast('服务异常')
    const take = ({ data }: MainEnvelope<LicenceRecord | null>) => {
      if (!data || typeof data !== 'object') return
      state.img = data.picUrl || placeholderPicture
      state.name = data.company ?? ''
      state.licenseNo = data.creditCode ?? ''
      state.status = Number(data.status)
    }
    envelopes.main<LicenceRecord | null>(response?.data, { 200: (_data, reply) => take(reply), 500: take, 505: 'shared', 506: take, other: take })
  }

  async function toSelect() {
    const picked = await media.pickImage().catch(() => 'cancelled' as const)
    if (picked === 'cancelled') return
    state.img = picked.path
    const reply = await uploadPicture(ctx, 'my/aiBusinessLicense', picked.path, { title: 'AI识别中...', mask: false }, 5000)
    if (reply === undefined) {
      clearData()
      return toast('请稍后再试')
    }
    const recognised = (found: Recognition | null) => {
      if (!found?.companyNo || !found.companyName) {
        clearData()
        return toast('AI无法识别，请重新选择')
      }
      state.licenseNo = found.companyNo
      state.name = found.companyName
      state.img = found.imgUrl ?? state.img
      success('识别成功')
    }
    envelopes.main<Recognition | null>(reply, {
      200: recognised,
      500: 'shared',
      505: 'shared',
      506: (found) => recognised(found.data),
      other: (found) => recognised(found.data),
    })
  }

  /** the first rule that applies decides */
  function refusal(): string | undefined {
    if (state.img === placeholderPicture) return '请选择营业执照...'
    if (state.status === reviewStatus.reviewing) return '审核中...'
    if (state.status === reviewStatus.approved) return '审核通过'
    if (!state.name || !state.licenseNo) return '请上传正确的营业执照'
    return undefined
  }

  async function doUpload() {
    const refused = refusal()
    if (refused) return toast(refused)
    const { response } = await loading.run({ indicator: { title: '上传中...', mask: false }, safetyDelayMs: 2000 }, () =>
      services.legacyRequest({ url: 'my/uploadLicense', data: { licenseNo: state.licenseNo, name: state.name, imgPath: state.img } }),
    )
    if (response) loading.hide()
    envelopes.main(response?.data, {
      200: (_data, { msg }) => {
        success(msg)
        state.status = reviewStatus.reviewing
      },
      500: 'shared',
      505: 'shared',
    })
  }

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
