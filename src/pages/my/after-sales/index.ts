/*
 * Holds the state of one after-sales request and the actions that change it. Picture taps go
 * through tapPicture, which either removes an entry or hands over to addPicture to pick, upload
 * and store the returned address. Submitting checks the fields first, builds the request from
 * trimmed text and picture addresses, and goes back one page on success. Everything shares the one
 * reactive state, which a refused submission leaves untouched so the member can correct it and try
 * again.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'

export interface Picture {
  url: string
}

export interface AfterSalesState {
  expressNo: string
  expressNoReturn: string
  /** "1" shortage, "2" damage */
  type: string
  wrapperNum: number
  singleNum: number
  wrapperImg: Picture[]
  badImg: Picture[]
}

export const picturesPerList = 3
/** letters and digits, as carriers print their waybill numbers */
export const waybillPattern = /^[A-Za-z0-9]{8,30}$/

type PictureList = 'wrapperImg' | 'badImg'

const uploadFailedText = '图片上传失败，请稍后再试'

/** The after-sales form: the two waybills, shortage or damage, the damaged counts and up to three pictures per list. */
export function createAfterSalesPage(ctx: PageContext) {
  const { services, ui, media, nav, loading } = ctx
  const { envelopes } = services
  const state = reactive<AfterSalesState>({ expressNo: '', expressNoReturn: '', type: '1', wrapperNum: 0, singleNum: 0, wrapperImg: [], badImg: [] })
  const toast = (title: string) => envelopes.toast(title)

  async function addPicture(list: PictureList, index: number) {
    // A rejected pick of whatever kind is taken as a cancelled one, so the tap ends quietly with
    // the list unchanged.
    const picked = await media.pickImage().catch(() => 'cancelled' as const)
    if (picked === 'cancelled') return
    const outcome = await loading.run({ indicator: { title: '上传中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.uploadFile({ url: 'afterSales/uploadPicture', filePath: picked.path, on: { 506: 'quiet' } }),
    )
    if (outcome.failed) return toast(uploadFailedText)
    // a refusal has told its message
    if (!outcome.ok) return
    // An accepted upload without an address would leave a picture that can't be shown or
    // submitted, so it is told as a failure.
    if (!outcome.data?.url) return toast(uploadFailedText)
    // One splice serves both cases: at an existing index it replaces that picture, and at the
    // list's length there is nothing to remove, so it appends.
    state[list].splice(index, 1, { url: outcome.data.url })
  }

  /** a tap on a picture changes or removes it; a tap on the empty place after them adds one */
  async function tapPicture(list: PictureList, index: number) {
    // An index beyond the end is brought back to the list's length, which keeps the list free of
    // gaps.
    if (index >= state[list].length) {
      if (state[list].length < picturesPerList) await addPicture(list, state[list].length)
      return
    }
    const chosen = await ui.showActionSheet({ itemList: ['更换图片', '删除图片'] })
    // Only 0 and 1 act; any other answer from the sheet leaves the picture as it is.
    if (chosen === 0) await addPicture(list, index)
    else if (chosen === 1) state[list].splice(index, 1)
  }

  // Gives the message of the first rule that fails, or undefined when the form may be sent. Counts
  // and a detail picture are demanded for damage only; a shortage passes on its two waybills
  // alone.
  function refusal(): string | undefined {
    if (!waybillPattern.test(state.expressNo.trim())) return '请输入正确的收货运单号'
    if (!waybillPattern.test(state.expressNoReturn.trim())) return '请输入正确的退回运单号'
    if (state.type === '2' && state.wrapperNum + state.singleNum === 0) return '请填写破损盒数或支数'
    if (state.type === '2' && state.badImg.length === 0) return '请上传破损细节图片'
    return undefined
  }

  async function submit() {
    const refused = refusal()
    if (refused) return toast(refused)
    const data = {
      expressNo: state.expressNo.trim(),
      expressNoReturn: state.expressNoReturn.trim(),
      type: state.type === '2' ? 2 : 1,
      wrapperNum: state.wrapperNum,
      singleNum: state.singleNum,
      wrapperImg: state.wrapperImg.map(({ url }) => url),
      badImg: state.badImg.map(({ url }) => url),
    }
    const outcome = await loading.run({ indicator: { title: '提交中...' }, safetyDelayMs: 2000 }, () => services.request({ url: 'afterSales/submit', data }))
    if (!outcome.ok) return
    ui.showToast({ title: outcome.reply.msg || '提交成功', icon: 'success', duration: 2000 })
    // the list opened this form and reloads when it shows again
    nav.navigateBack()
  }

  // Brings a count to a whole number from 0 to the given limit. The "|| 0" catches NaN from text
  // that is no number, which Math.max and Math.min would otherwise pass on. With a limit of 500,
  // 2.7 becomes 2, -3 becomes 0 and 600 becomes 500.
  const clamp = (value: number, most: number) => Math.min(most, Math.max(0, Math.floor(Number(value)) || 0))

  return {
    state,
    picturesPerList,
    typeChange(value: string) {
      // Anything other than "2" falls back to shortage, so the state holds one of the two known
      // types.
      state.type = value === '2' ? '2' : '1'
    },
    wrapperNumChange(value: number) {
      state.wrapperNum = clamp(value, 300)
    },
    singleNumChange(value: number) {
      state.singleNum = clamp(value, 500)
    },
    getWrapperImg: (index: number) => tapPicture('wrapperImg', index),
    getBadImg: (index: number) => tapPicture('badImg', index),
    submit,
  }
}

export type AfterSalesPage = ReturnType<typeof createAfterSalesPage>
