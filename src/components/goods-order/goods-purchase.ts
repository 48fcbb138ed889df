import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import type { Outcome } from '@/services/outcome'
import { createToldLoad, type ToldLoadState } from '@/services/detail-load'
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

/** Where a goods page takes its goods `G` from and where it pays for them. */
export interface GoodsPurchaseSeams<G> extends Pick<GoodsPaymentSeams, 'payUrl' | 'resultUrl'> {
  /** asks for the goods of the page's query id, its failures quiet: the page tells them */
  request(id: string): Promise<Outcome<G>>
  /** hands the goods of an answer to the purchase's `take` */
  take(goods: G, take: (goods: PurchasableGoods) => void): void
}

/**
 * A goods page bought by quantity: its goods, the quantity rules, and the goods order to an
 * address paid through the payment sheet.
 */
export function createGoodsPurchase<G>(ctx: PageContext, seams: GoodsPurchaseSeams<G>) {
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

  const goodsLoad = createToldLoad(ctx, state, { request: seams.request, take: (goods: G) => seams.take(goods, take) })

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
