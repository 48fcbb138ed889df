import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Query } from '@/app/shell/route-url'
import { showsContent, type MainEnvelope } from '@/services/envelopes'
import { createPaymentSheet } from '@/components/payment-sheet/model'
import type { PaymentSheetState } from '@/components/payment-sheet/types'
import type { MainData, MainPath } from '@/services/endpoints/main'
import { createGoodsCarousel, type GoodsCarouselState } from '@/components/goods-carousel/goods-carousel'
import { picturesOf } from '@/services/pictures'
import { isPositive } from '@/services/amount'
import { addressRoute } from '@/app/route-names'

export type DirectGoodsDetail = MainData<'directGoods/queryDetail'>

/** one entry of my/listAddress */
export type DeliveryAddress = MainData<'my/listAddress'>[number]

export interface DirectGoodsState {
  goodId: number | string
  name: string
  price: number | string
  coupon: number | string
  c1: GoodsCarouselState
  detailUrl: string[]
  /** largest quantity per order */
  max: number
  /** smallest quantity per order */
  minNum: number
  length: number
  num: number
  addressList: DeliveryAddress[]
  isSelect: number
  addressId: string
  addressOpen: boolean
  sheet: PaymentSheetState
}

export const myOrdersRoute = '/pages/my/myorder/index'


/** Where a goods page takes its goods from and where it pays for them. */
export interface DirectGoodsSeams {
  /** loads the goods of the page's query and hands them to `take` */
  load(query: Query, take: (goods: DirectGoodsDetail) => void): Promise<void>
  payUrl: MainPath
  resultUrl: MainPath
}

/** The direct goods of the main API. */
export function directGoodsSeams({ services, ui, loading }: PageContext): DirectGoodsSeams {
  return {
    async load(query, take) {
      const outcome = await loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000 }, () =>
        services.legacyRequest({ url: 'directGoods/queryDetail', data: { goodsId: query.id ?? '' } }),
      )
      const shown = (reply: MainEnvelope<DirectGoodsDetail | null>) => {
        ui.hideLoading()
        if (reply.code === 200 && reply.data && typeof reply.data === 'object') take(reply.data)
      }
      services.envelopes.main<DirectGoodsDetail | null>(outcome.response?.data, showsContent(shown))
    },
    payUrl: 'directGoods/pay',
    resultUrl: 'directOrder/queryPayResult',
  }
}

export function createDirectGoodsPage(ctx: PageContext, seams: DirectGoodsSeams = directGoodsSeams(ctx)) {
  const { services, ui, nav } = ctx
  const { envelopes } = services
  const payTitle = '支付中...'

  const sheet = createPaymentSheet(ctx, {
    cardPay: { url: seams.payUrl, fields: orderFields, title: payTitle, safetyDelayMs: 3000 },
    addressPay: { url: seams.payUrl, fields: orderFields, title: payTitle, safetyDelayMs: 3000, refusedToastMs: 3000 },
    notAuthenticated: { cardToastMs: 2000, addressToastMs: 3000 },
    result: { url: seams.resultUrl, isPaid: (data) => Number(data) > 0 },
    whenPaid: () => undefined,
    whenNotPaid: () => nav.navigateTo(myOrdersRoute),
  })

  const state = reactive<DirectGoodsState>({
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
    addressList: [],
    isSelect: 0,
    addressId: '',
    addressOpen: false,
    sheet: sheet.state,
  })

  function orderFields() {
    return { goodsId: state.goodId, num: state.num, addressId: state.addressId }
  }

  const refuse = (title: string) => ui.showToast({ title, icon: 'none', duration: 2000, mask: true })

  function take(goods: DirectGoodsDetail) {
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

  const onLoad = (query: Query) => seams.load(query, take)

  function numberChange(value: number | string) {
    state.num = Number(value)
    if (state.num > state.max) void ui.showModal({ title: '提示', content: `限购数量为${state.max}`, showCancel: false })
  }

  async function noAddress() {
    state.addressOpen = false
    await ui.showModal({ title: '提示', content: '未设置收货地址', showCancel: false, confirmText: '去设置' })
    nav.navigateTo(addressRoute)
  }

  async function toPay() {
    if (state.num < 1) return refuse('请选购')
    if (state.num < state.minNum) return refuse(`低于起订量${state.minNum}`)
    state.isSelect = 0
    const outcome = await services.legacyRequest({ url: 'my/listAddress', data: {} })
    envelopes.main<DeliveryAddress[]>(outcome.response?.data, {
      200: (list) => {
        if (!Array.isArray(list) || list.length === 0) return void noAddress()
        state.addressList = list
        state.addressId = String(list[0].id)
        state.addressOpen = true
      },
      500: 'shared',
      505: 'shared',
    })
  }

  function selectAddresss(index: number) {
    const chosen = state.addressList[index]
    if (!chosen) return
    state.isSelect = index
    state.addressId = String(chosen.id)
  }

  function closeAddress() {
    state.addressOpen = false
  }

  function toUpdateAdd() {
    state.addressOpen = false
    nav.navigateTo(addressRoute)
  }

  function confirmAddress() {
    if (state.num < 1) return refuse('请选购')
    if (!state.addressId) return refuse('请确认地址')
    return sheet.openFromServer({ onArrived: () => (state.addressOpen = false) })
  }

  return {
    state,
    sheet,
    onLoad,
    couponText: () => (isPositive(state.coupon) ? `券 ¥${state.coupon}` : ''),
    numberChange,
    toPay,
    selectAddresss,
    closeAddress,
    toUpdateAdd,
    confirmAddress,
    selectMethod: sheet.selectMethod,
    selectBankCard: sheet.selectBankCard,
    bankAffirm: sheet.bankAffirm,
    toBindCard: sheet.toBindCard,
    submitPay: sheet.submitPay,
    bankCardAffirm: sheet.bankCardAffirm,
    queryPayResult: sheet.queryPayResult,
  }
}

export type DirectGoodsPage = ReturnType<typeof createDirectGoodsPage>
