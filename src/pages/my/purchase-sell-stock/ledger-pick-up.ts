/*
 * Turns the quantities chosen in the stock list into a pick-up request. The goods order holds the
 * address list and the chosen address; `openAddress` starts it, and its handover step calls
 * `sumbitPick`, which joins address and quantities and sends them.
 */
import type { PageContext } from '@/app/page/context'
import { goesOn, othersGoOn } from '@/services/reactions'
import { createSingleFlight } from '@/services/single-flight'
import { createGoodsOrder } from '@/components/goods-order/model'
import type { LedgerLists } from './ledger-lists'
import type { StockRow } from './ledger-types'

const pickOrdersRoute = '/pages/my/order/index'

export interface PickLine {
  num: number
  goodsId: StockRow['goodsId']
}

/** The pick-up of the chosen stock quantities to one of the member's addresses: a goods order without payment. */
export function createLedgerPickUp(ctx: PageContext, lists: LedgerLists) {
  const { services, ui, loading, nav } = ctx
  const flight = createSingleFlight()

  // `sumbitPick` is declared further down, so the step wraps it in a function; passing it directly
  // would read it before it is initialised.
  const order = createGoodsOrder(ctx, {
    // every reply but a refusal or an ended session is read as the address list
    listAddresses: () => services.request({ url: 'my/listAddress', data: {}, on: goesOn }),
    handover: { step: () => sumbitPick() },
  })

  function openAddress() {
    if (lists.state.selectTotal === 0) return ui.showToast({ title: '提货数量不能为0', icon: 'none', duration: 2000, mask: true })
    return order.chooseAddress()
  }

  const sumbitPick = () =>
    flight.run(async () => {
      // Rows with quantity 0 are dropped: 5, 20 and 0 give two lines.
      const pickList: PickLine[] = lists.state.listStock.filter((row) => row.num > 0).map((row) => ({ num: row.num, goodsId: row.goodsId }))
      const address = order.chosen()
      if (pickList.length === 0 || !address) return
      const outcome = await loading.run({ indicator: { title: '' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'pss/pickGoods', data: { listGoods: pickList, addressId: address.id }, on: othersGoOn }),
      )
      // A refusal stops here, which keeps the address popup open for another try.
      if (!outcome.ok) return
      ui.showToast({ title: outcome.reply.msg, icon: 'success', duration: 2000 })
      order.closeAddress()
      nav.redirectTo(pickOrdersRoute)
    })

  return {
    state: order.state,
    /** for the goods order's dialogs */
    order,
    openAddress,
    selectAddresss: order.selectAddresss,
    closeAddress: order.closeAddress,
    toUpdateAdd: order.toUpdateAdd,
    sumbitPick,
  }
}
