import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import type { Outcome } from '@/services/outcome'
import { createToldLoad, type ToldLoadState } from '@/services/told-load'
import { picturesOf } from '@/services/pictures'
import { createGoodsCarousel, type GoodsCarouselState } from '@/components/goods-carousel/goods-carousel'
import { createGoodsPaymentSheet, type GoodsPaymentSeams } from './goods-payment'
import { createGoodsOrder } from './model'

/** The goods of a goods page, as directGoods/queryDetail sends them. */
export type PurchasableGoods = MainData<'directGoods/queryDetail'>

export interface GoodsPurchaseState extends ToldLoadState {
  goodId: PurchasableGoods['id'] | ''
  name: string
  price: PurchasableGoods['price']
  coupon: PurchasableGoods['coupon']
  c1: GoodsCarouselState
  detailUrl: string[]
  /** largest quantity per order */
  max: number
  /** smallest quantity per order */
  minNum: number
  length: number
  num: number
}

/** Where a goods page takes its goods from and where it pays for them. */
export interface GoodsPurchaseSeams extends Pick<GoodsPaymentSeams, 'payUrl' | 'resultUrl'> {
  /** loads the goods of the page's query id and hands them to `take`; the outcome, or undefined when a newer load took over */
  load(id: string, take: (goods: PurchasableGoods) => void): Promise<Outcome<unknown> | undefined>
}

/**
 * A goods page bought by quantity: its goods, the quantity rules, and the goods order to an
 * address paid through the payment sheet.
 */
export function createGoodsPurchase(ctx: PageContext, seams: GoodsPurchaseSeams) {
  const { ui } = ctx
  const state = reactive<GoodsPurchaseState>({
    goodId: '',
    name: '',
    price: '',
    coupon: '',
    c1: createGoodsCarousel(),
    detailUrl: [],
    max: 1,
    minNum: 0,
    length: 1,
    num: 0,
    loadFailed: '',
  })

  const refuse = (title: string) => ui.showToast({ title, icon: 'none', duration: 2000, mask: true })
  const hasQuantity = () => state.num >= 1 || (refuse('请选购'), false)

  const sheet = createGoodsPaymentSheet(ctx, {
    payUrl: seams.payUrl,
    resultUrl: seams.resultUrl,
    // read at payment time, when the order below has its address
    fields: () => ({ goodsId: state.goodId, num: state.num, addressId: String(order.state.addressId) }),
  })
  const order = createGoodsOrder(ctx, { handover: { sheet, ready: hasQuantity } })

  function take(goods: PurchasableGoods) {
    state.goodId = goods.id
    state.name = goods.name
    state.price = goods.price
    state.coupon = goods.coupon
    state.c1.list = picturesOf(goods.headUrl)
    state.detailUrl = picturesOf(goods.detailUrl)
    state.max = goods.pickMax ?? state.max
    state.minNum = goods.pickMin ?? state.minNum
    state.length = goods.length ?? state.length
  }

  function numberChange(value: number | string) {
    state.num = Number(value)
    if (state.num > state.max) void ui.showModal({ title: '提示', content: `限购数量为${state.max}`, showCancel: false })
  }

  const goodsLoad = createToldLoad(state, (id) => seams.load(id, take))

  async function toPay() {
    if (!hasQuantity()) return
    if (state.num < state.minNum) return refuse(`低于起订量${state.minNum}`)
    await order.chooseAddress()
  }

  return {
    state,
    order,
    sheet,
    /** the goods of the query id; a page shown again keeps them */
    load: (id: string | undefined) => goodsLoad.load(id ?? ''),
    /** asks again for the goods whose load failed */
    reload: goodsLoad.reload,
    numberChange,
    toPay,
  }
}

export type GoodsPurchase = ReturnType<typeof createGoodsPurchase>
