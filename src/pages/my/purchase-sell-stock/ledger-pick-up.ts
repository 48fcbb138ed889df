import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { goesOn } from '@/services/envelopes'
import { createSingleFlight } from '@/services/single-flight'
import type { LedgerLists } from './ledger-lists'
import type { StockRow } from './ledger-types'
import { addressRoute } from '@/app/route-names'

export const pickOrdersRoute = '/pages/my/order/index'

/** one entry of my/listAddress; `def` 1 is the member's default address */
export type PickAddress = MainData<'my/listAddress'>[number]

export interface PickLine {
  num: number
  goodsId: StockRow['goodsId']
}

export interface LedgerPickUpState {
  addressList: PickAddress[]
  isSelect: number
  pickAddressId: PickAddress['id']
  pickList: PickLine[]
  addressOpen: boolean
}

export function createLedgerPickUp(ctx: PageContext, lists: LedgerLists) {
  const { services, ui, loading, nav } = ctx
  const { envelopes } = services
  const flight = createSingleFlight()

  const state = reactive<LedgerPickUpState>({ addressList: [], isSelect: 0, pickAddressId: '', pickList: [], addressOpen: false })

  async function noAddress() {
    await ui.showModal({ title: '提示', content: '未设置收货地址', showCancel: false, confirmText: '去设置' })
    nav.navigateTo(addressRoute)
  }

  async function openAddress() {
    if (lists.state.selectTotal === 0) return ui.showToast({ title: '提货数量不能为0', icon: 'none', duration: 2000, mask: true })
    state.isSelect = 0
    const outcome = await services.legacyRequest({ url: 'my/listAddress', data: {} })
    envelopes.main<PickAddress[]>(
      outcome.response?.data,
      goesOn((list) => {
        if (!Array.isArray(list) || list.length === 0) return void noAddress()
        state.addressList = list
        // the first address, default or not
        state.pickAddressId = list[0].id
        state.addressOpen = true
      }),
    )
  }

  function selectAddresss(index: number) {
    const chosen = state.addressList[index]
    if (!chosen) return
    state.isSelect = index
    state.pickAddressId = chosen.id
  }

  function closeAddress() {
    state.addressOpen = false
  }

  function toUpdateAdd() {
    state.addressOpen = false
    nav.navigateTo(addressRoute)
  }

  const sumbitPick = () =>
    flight.run(async () => {
      state.pickList = lists.state.listStock.filter((row) => row.num > 0).map((row) => ({ num: row.num, goodsId: row.goodsId }))
      if (state.pickList.length === 0) return
      const outcome = await loading.run({ indicator: { title: '' }, safetyDelayMs: 2000 }, () =>
        services.legacyRequest({ url: 'pss/pickGoods', data: { listGoods: state.pickList, addressId: state.pickAddressId } }),
      )
      envelopes.main<unknown>(
        outcome.response?.data,
        goesOn((_data, reply) => {
          ui.showToast({ title: reply.msg, icon: 'success', duration: 2000 })
          loading.hide()
          state.addressOpen = false
          nav.redirectTo(pickOrdersRoute)
        }),
      )
    })

  return { state, openAddress, selectAddresss, closeAddress, toUpdateAdd, sumbitPick }
}
