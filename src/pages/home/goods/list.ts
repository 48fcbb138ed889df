import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import { showsContent, type MainEnvelope } from '@/services/envelopes'
import { openPayAddress } from '@/components/payment-sheet/pay-address'
import { payMethodIds } from '@/services/pay-methods'
import { NumberAdd, NumberMul } from '@/services/decimal'
import type { MainData } from '@/services/endpoints/main'
import { firstPicture } from '@/services/pictures'

/** one goods item as goods/upgradeDetails sends it; buyPrice per unit, in yuan */
export type PackageGoodsReply = MainData<'goods/upgradeDetails'>['data'][number]

export interface PackageGoods extends PackageGoodsReply {
  num: number
  index: number
}

export interface OrderLine {
  num: number
  goodsId: number
}

export interface LevelOrderState {
  upgradeLevelId: number
  list: PackageGoods[]
  allPrice: number
  subList: OrderLine[]
}

/** `data` of business/createOrder */
export type CreatedOrder = NonNullable<MainData<'business/createOrder'>>

export const stockLedgerRoute = '/pages/my/purchase-sell-stock/index'

/** the level applied for; 0, absent, negative or unreadable values order the restock goods */
export function levelOf(value: string | undefined): number {
  const level = Number(value)
  return level > 0 ? level : 0
}

export function createLevelOrderPage(ctx: PageContext) {
  const { services, ui, clock, loading, nav } = ctx
  const { envelopes } = services
  const state = reactive<LevelOrderState>({ upgradeLevelId: 0, list: [], allPrice: 0, subList: [] })

  async function onLoad(query: Query) {
    state.upgradeLevelId = levelOf(query.levelId)
    const outcome = await loading.run({ indicator: { title: '' }, safetyDelayMs: 100 }, () =>
      services.legacyRequest({ url: 'goods/upgradeDetails', data: { levelId: state.upgradeLevelId } }),
    )
    const shown = (reply: MainEnvelope<{ data?: PackageGoodsReply[] } | null>) => {
      const list = reply.data?.data
      if (!Array.isArray(list)) return
      state.list = list.map((goods, index) => ({ ...goods, head_url: firstPicture(goods.head_url), num: 0, index }))
    }
    envelopes.main<{ data?: PackageGoodsReply[] } | null>(outcome.response?.data, { ...showsContent(shown), 500: 'shared' })
  }

  function numberChange(value: number | string, goods: PackageGoods) {
    goods.num = Number(value)
    state.allPrice = state.list.reduce((sum, item) => NumberAdd(sum, NumberMul(item.num, item.buyPrice)), 0)
  }

  function orderCreated(reply: MainEnvelope<CreatedOrder | null>) {
    if (reply.data?.path) return void openPayAddress(ctx, reply.data.path)
    if (reply.code !== 200) return
    ui.showToast({ title: '提交成功', icon: 'success', duration: 1000, mask: true })
    clock.setTimeout(() => nav.redirectTo(stockLedgerRoute), 1000)
  }

  async function doCreateOrder(payMethod: number) {
    loading.show({ title: '提交中...' })
    state.subList = state.list.filter((goods) => goods.num > 0).map((goods) => ({ num: goods.num, goodsId: goods.id }))
    if (!(state.allPrice > 0)) {
      ui.showToast({ title: '请选购', icon: 'none', duration: 2000, mask: true })
      return
    }
    const outcome = await loading.run({ safetyDelayMs: 1000 }, () =>
      services.legacyRequest({
        url: 'business/createOrder',
        data: { listGoods: state.subList, payMethod, upgradeLevelId: state.upgradeLevelId },
      }),
    )
    envelopes.main<CreatedOrder | null>(outcome.response?.data, {
      200: (_data, reply) => orderCreated(reply),
      500: (reply) => ui.showToast({ title: reply.msg, icon: 'none', duration: 2000, mask: true }),
      505: 'shared',
      506: 'shared',
      other: orderCreated,
    })
  }

  /** the order is always placed with the offline method */
  function channelSubmit(payMethod: number = payMethodIds.offline) {
    return doCreateOrder(payMethod)
  }

  return { state, onLoad, numberChange, channelSubmit, doCreateOrder }
}

export type LevelOrderPage = ReturnType<typeof createLevelOrderPage>
