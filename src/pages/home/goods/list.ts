import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { goesOn } from '@/services/reactions'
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
  // Absent or non-numeric text gives NaN, and NaN > 0 is false, so it takes the same branch as -2
  // and ends at 0.
  const level = Number(value)
  return level > 0 ? level : 0
}

export function createLevelOrderPage(ctx: PageContext) {
  const { services, ui, clock, loading, nav } = ctx
  const state = reactive<LevelOrderState>({ upgradeLevelId: 0, list: [], allPrice: 0, subList: [] })
  const packages = ctx.singleLoad()

  /** 500 is told; every other reply but an ended session shows the list it carries */
  async function onLoad(query: PageQuery<'/pages/home/goods/list'>) {
    state.upgradeLevelId = levelOf(query.levelId)
    const outcome = await packages.run(() =>
      loading.run({ indicator: { title: '' }, safetyDelayMs: 100 }, () => services.request({ url: 'goods/upgradeDetails', data: { levelId: state.upgradeLevelId }, on: goesOn })),
    )
    const list = outcome?.ok ? outcome.data?.data : undefined
    if (!Array.isArray(list)) return
    state.list = list.map((goods, index) => ({ ...goods, head_url: firstPicture(goods.head_url), num: 0, index }))
  }

  function numberChange(value: number | string, goods: PackageGoods) {
    goods.num = Number(value)
    state.allPrice = state.list.reduce((sum, item) => NumberAdd(sum, NumberMul(item.num, item.buyPrice)), 0)
  }

  /** a path in the reply is where the order is paid; else a 200 has created it */
  function orderCreated(order: CreatedOrder | null, code: number) {
    if (order?.path) return void openPayAddress(ctx, order.path)
    if (code !== 200) return
    ui.showToast({ title: '提交成功', icon: 'success', duration: 1000, mask: true })
    clock.setTimeout(() => nav.redirectTo(stockLedgerRoute), 1000)
  }

  const masked = (title: string) => ui.showToast({ title, icon: 'none', duration: 2000, mask: true })

  async function doCreateOrder(payMethod: number) {
    state.subList = state.list.filter((goods) => goods.num > 0).map((goods) => ({ num: goods.num, goodsId: goods.id }))
    if (!(state.allPrice > 0)) return masked('请选购')
    const outcome = await loading.run({ indicator: { title: '提交中...' }, safetyDelayMs: 1000 }, () =>
      services.request({
        url: 'business/createOrder',
        data: { listGoods: state.subList, payMethod, upgradeLevelId: state.upgradeLevelId },
        // a refusal is told masked; 506 as every page tells it
        on: { 500: 'masked', other: 'accept' },
      }),
    )
    if (outcome.ok) orderCreated(outcome.data, outcome.reply.code)
  }

  /** the order is always placed with the offline method */
  function channelSubmit(payMethod: number = payMethodIds.offline) {
    return doCreateOrder(payMethod)
  }

  return { state, onLoad, numberChange, channelSubmit, doCreateOrder }
}

export type LevelOrderPage = ReturnType<typeof createLevelOrderPage>
