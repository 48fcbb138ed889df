import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { DeliveryAddress } from '@/components/goods-order/model'
import { listOrNone } from '@/services/list-or-none'
import { createSingleFlight } from '@/services/single-flight'

export interface AddressListState {
  list: DeliveryAddress[]
  /** a list came: an empty one shows the empty state */
  loaded: boolean
}

export const addAddressRoute = '/pages/my/setting/address/add'

/**
 * 地址管理: the member's delivery addresses, the default first and marked; add, edit, delete
 * with a confirmation, and make one the default. The server keeps the rules (the first address
 * is the default; the newest one left takes over from a deleted default).
 */
export function createAddressListPage(ctx: PageContext) {
  const { services, ui, nav, loading } = ctx
  const state = reactive<AddressListState>({ list: [], loaded: false })
  const lists = ctx.singleLoad()
  const actions = createSingleFlight()
  const success = (title: string) => ui.showToast({ title, icon: 'success', duration: 2000 })

  /** the first load under an indicator; a return from the form again, quietly */
  async function load(indicator?: { title: string }) {
    const outcome = await lists.run(() =>
      loading.run({ indicator, safetyDelayMs: 2000, hideOnReply: true }, () => services.request({ url: 'my/listAddress', data: {}, on: { 506: 'quiet', failed: 'shared' } })),
    )
    if (!outcome?.ok) return
    state.list = listOrNone<DeliveryAddress>(outcome.data)
    state.loaded = true
  }

  const setDefault = (index: number) =>
    actions.run(async () => {
      const address = state.list[index]
      if (!address || address.def === 1) return
      const outcome = await loading.run({ indicator: { title: '设置中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'my/setDefaultAddress', data: { id: address.id }, on: { 506: 'quiet', failed: 'shared' } }),
      )
      if (!outcome.ok) return
      for (const each of state.list) each.def = each.id === address.id ? 1 : 0
      success(outcome.reply.msg || '已设为默认地址')
    })

  const deleteAddress = (index: number) =>
    actions.run(async () => {
      const address = state.list[index]
      if (!address) return
      const { confirm } = await ui.showModal({ title: '提示', content: '确定删除该收货地址吗?' })
      if (!confirm) return
      const outcome = await loading.run({ indicator: { title: '删除中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'my/deleteAddress', data: { id: address.id }, on: { 506: 'quiet', failed: 'shared' } }),
      )
      if (!outcome.ok) return
      state.list = state.list.filter((each) => each.id !== address.id)
      success(outcome.reply.msg || '删除成功')
      // the server has chosen the default that takes over
      if (address.def === 1 && state.list.length) await load()
    })

  let shown = false
  return {
    state,
    onShow() {
      void load(shown ? undefined : { title: '加载中...' })
      shown = true
    },
    setDefault,
    deleteAddress,
    toAdd: () => nav.navigateTo(addAddressRoute),
    toEdit(index: number) {
      const address = state.list[index]
      if (address) nav.navigateTo(buildUrl('/pages/my/setting/address/detail', { id: address.id }))
    },
  }
}

export type AddressListPage = ReturnType<typeof createAddressListPage>
