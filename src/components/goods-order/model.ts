import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { addressRoute } from '@/app/route-names'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import type { Outcome } from '@/services/outcome'
import type { PaymentSheet } from '@/components/payment-sheet/model'

/** one entry of my/listAddress; `def` 1 is the member's default address */
export type DeliveryAddress = MainData<'my/listAddress'>[number]

export interface GoodsOrderState {
  addressList: DeliveryAddress[]
  /** index of the chosen address in `addressList` */
  isSelect: number
  /** id of the chosen address as the list gave it; empty until a list came */
  addressId: DeliveryAddress['id'] | ''
  addressOpen: boolean
}

/** What the confirmed address goes on to. */
export type GoodsOrderHandover =
  /** the payment sheet, with its method list, once the host's `ready` agrees */
  | { sheet: PaymentSheet; ready?: () => boolean }
  /** the host's own step (a pick-up has no payment) */
  | { step: () => unknown }

export interface GoodsOrderSeams {
  /** asks for the member's addresses; by default my/listAddress, whose 500 and 505 are told */
  listAddresses?: () => Promise<Outcome<unknown, unknown>>
  handover: GoodsOrderHandover
}

/** my/listAddress as a goods page asks for it: 500 and 505 told, any other refusal silent */
const defaultAddresses = ({ services }: PageContext) => () => services.request({ url: 'my/listAddress', data: {}, on: { 506: 'quiet' } })

/**
 * The order of goods to one of the member's addresses: the address list, the way to the
 * address management when there is none, the address popup, and the hand-over of the chosen
 * address to the payment sheet or to the host's own step.
 */
export function createGoodsOrder(ctx: PageContext, { listAddresses = defaultAddresses(ctx), handover }: GoodsOrderSeams) {
  const { ui, nav } = ctx
  const state = reactive<GoodsOrderState>({ addressList: [], isSelect: 0, addressId: '', addressOpen: false })

  async function noAddress() {
    state.addressOpen = false
    await ui.showModal({ title: '提示', content: '未设置收货地址', showCancel: false, confirmText: '去设置' })
    nav.navigateTo(addressRoute)
  }

  /** the member's addresses in the popup, the first one chosen whether or not it is the default */
  async function chooseAddress() {
    const outcome = await listAddresses()
    // a refused list keeps the address chosen before, in the popup and in the payment alike
    if (!outcome.ok) return
    const list = listOrNone<DeliveryAddress>(outcome.data)
    state.addressList = list
    state.isSelect = 0
    state.addressId = list[0]?.id ?? ''
    if (!list.length) return noAddress()
    state.addressOpen = true
  }

  function selectAddresss(index: number) {
    const chosen = state.addressList[index]
    if (!chosen) return
    state.isSelect = index
    state.addressId = chosen.id
  }

  function closeAddress() {
    state.addressOpen = false
  }

  function toUpdateAdd() {
    state.addressOpen = false
    nav.navigateTo(addressRoute)
  }

  function confirmAddress() {
    if ('step' in handover) return handover.step()
    if (handover.ready && !handover.ready()) return
    if (state.addressId === '') return ui.showToast({ title: '请确认地址', icon: 'none', duration: 2000, mask: true })
    // the address popup stays until the methods are there to take its place
    return handover.sheet.openFromServer({ onArrived: closeAddress })
  }

  return {
    state,
    /** the payment sheet the address goes on to, where it goes to one */
    sheet: 'sheet' in handover ? handover.sheet : undefined,
    chooseAddress,
    selectAddresss,
    closeAddress,
    toUpdateAdd,
    confirmAddress,
    /** the address chosen, once a list came */
    chosen: (): DeliveryAddress | undefined => (state.addressId === '' ? undefined : state.addressList[state.isSelect]),
  }
}

export type GoodsOrder = ReturnType<typeof createGoodsOrder>
