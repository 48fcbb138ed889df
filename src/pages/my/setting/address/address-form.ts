import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import type { MainData } from '@/services/endpoints/main'
import type { MainEnvelope } from '@/services/endpoints/envelopes'
import type { Outcome } from '@/services/outcome'
import { addressLimits, addressProblem } from '@/services/address-rules'
import { areaOf, areaText } from '@/services/delivery-area'
import { listOrNone } from '@/services/list-or-none'
import { createSingleFlight } from '@/services/single-flight'

export interface AddressFormState {
  name: string
  tel: string
  /** the county's area code; empty until one is chosen */
  areaCode: string
  detail: string
  /** the address is made (or stays) the default */
  def: boolean
  /**
   * the mark cannot be taken off: the address was the default when the form opened (it stays so
   * until another one is chosen), or it is the member's first (which becomes the default)
   */
  defaultFixed: boolean
  /** the area picker is open */
  areaOpen: boolean
  /** the address to edit has come (always, when adding) */
  ready: boolean
}

/** add: a new address; edit: the one of the page's query */
export type AddressFormMode = 'add' | 'edit'

type AddressDetail = MainData<'my/addressDetail'>

/**
 * The address form, the same for 新建收货人 and 编辑收货人: receiver, phone, area from the
 * picker, street, and the default mark. Checked with the server's own rules before sending;
 * a refused or failed save keeps everything typed.
 */
export function createAddressForm(ctx: PageContext, mode: AddressFormMode) {
  const { services, ui, nav, loading } = ctx
  const state = reactive<AddressFormState>({ name: '', tel: '', areaCode: '', detail: '', def: false, defaultFixed: false, areaOpen: false, ready: mode === 'add' })
  const detail = ctx.singleLoad()
  const saving = createSingleFlight()
  let id = ''

  function take(address: AddressDetail) {
    state.name = address.name
    state.tel = address.tel
    state.areaCode = address.areaCode
    state.detail = address.detail
    state.def = address.def === 1
    state.defaultFixed = state.def
    state.ready = true
  }

  async function loadAddress() {
    const outcome = await detail.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'my/addressDetail', data: { id }, on: { 506: 'quiet', failed: 'shared' } }),
      ),
    )
    if (outcome?.ok) take(outcome.data)
  }

  /** a member without addresses adds the default one */
  async function checkFirst() {
    const outcome = await services.request({ url: 'my/listAddress', data: {}, on: { 500: 'quiet', 506: 'quiet' } })
    if (!outcome.ok || listOrNone(outcome.data).length > 0) return
    state.def = true
    state.defaultFixed = true
  }

  /** the form saved: a new address, or the one edited */
  function send(): Promise<Outcome<unknown, MainEnvelope<unknown>>> {
    const fields = { name: state.name.trim(), tel: state.tel.trim(), areaCode: state.areaCode, detail: state.detail.trim(), def: state.def ? 1 : 0 }
    const on = { 506: 'quiet', failed: 'shared' } as const
    return mode === 'add' ? services.request({ url: 'my/addAddress', data: fields, on }) : services.request({ url: 'my/updateAddress', data: { id, ...fields }, on })
  }

  const save = () =>
    saving.run(async () => {
      if (!state.ready) return
      const problem = addressProblem(state)
      if (problem) return ui.showToast({ title: problem, icon: 'none', duration: 2000 })
      const outcome = await loading.run({ indicator: { title: '保存中...' }, safetyDelayMs: 2000, hideOnReply: true }, send)
      if (!outcome.ok) return
      ui.showToast({ title: outcome.reply.msg || '保存成功', icon: 'success', duration: 2000 })
      nav.navigateBack()
    })

  return {
    state,
    limits: addressLimits,
    /** why the mark cannot be taken off */
    defaultNote: () => (!state.defaultFixed ? '' : mode === 'add' ? '第一个地址将设为默认地址' : '当前为默认地址'),
    /** the chosen area as the picker names it */
    areaLabel(): string {
      const area = areaOf(state.areaCode)
      return area ? areaText(area, ' ') : ''
    },
    onLoad(query: PageQuery<'/pages/my/setting/address/detail'> = {}) {
      if (mode === 'add') return void checkFirst()
      id = query.id ?? ''
      if (id) void loadAddress()
      else ui.showToast({ title: '地址不存在或已删除', icon: 'none', duration: 2000 })
    },
    setName: (text: string) => void (state.name = text),
    setTel: (text: string) => void (state.tel = text),
    setDetail: (text: string) => void (state.detail = text),
    setDefault(on: boolean) {
      // the default leaves its mark only to another address
      state.def = state.defaultFixed || on
    },
    openArea: () => void (state.areaOpen = true),
    closeArea: () => void (state.areaOpen = false),
    chooseArea(code: string) {
      if (areaOf(code)) state.areaCode = code
      state.areaOpen = false
    },
    save,
  }
}

export type AddressForm = ReturnType<typeof createAddressForm>
