import { Type } from 'typebox'
import { Amount, Described, Flag, IdValue, NoFields, PageNumber, Text, TextList, WebPage, WholeOrDigits, endpoint } from '../fields'

/** search words and other free texts of a query */
const Words = Type.Optional(Text(100))
/** a goods id of a platform: digits, as text or number */
const GoodsId = Type.Union([Type.String({ pattern: '^[0-9A-Za-z_-]{1,40}$' }), Type.Integer({ minimum: 1 })])
/** a price bound of the filter drawer, in yuan; empty for none */
const PriceBound = Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 1e7 }), Type.String({ pattern: '^([0-9]{1,7}(\\.[0-9]{1,2})?)?$' })]))
const paging = { pageNo: Type.Optional(PageNumber), pageSize: Type.Optional(PageNumber) }
/** the drawer's filters, as the JD and Pinduoduo searches send them */
const drawer = { startPrice: PriceBound, endPrice: PriceBound, needFreeShipment: Type.Optional(Flag), owner: Type.Optional(Text(8)) }

const Count = Type.Union([Type.Number(), Type.String()])

/** One goods record of the Taobao lists; amounts in yuan. */
export const TaobaoGoodsRecord = Type.Object({
  itemId: IdValue,
  title: Type.String(),
  shopTitle: Type.String(),
  pictUrl: Type.String(),
  zkFinalPrice: Amount,
  /** 0 or empty without a coupon */
  couponAmount: Amount,
  /** as a rule an address without scheme, beginning with "//" */
  couponShareUrl: Type.String(),
  /** the member's expected rebate */
  rebate: Amount,
  /** sales of the month */
  volume: Count,
})

/** The Taobao goods detail: the list record and more, every field possibly absent. */
export const TaobaoDetailRecord = Type.Partial(
  Type.Object({ ...TaobaoGoodsRecord.properties, nick: Type.String(), provcity: Type.String(), categoryName: Type.String(), smallImages: Type.Array(Type.String()) }),
)

/** One goods record of the JD lists; amounts in yuan. */
export const JdGoodsRecord = Type.Object({
  skuId: IdValue,
  skuName: Type.String(),
  imageUrl: Type.String(),
  shopName: Type.String(),
  price: Amount,
  /** 0, empty or null without coupon */
  couponDiscount: Type.Optional(Type.Union([Amount, Type.Null()])),
  couponUrl: Type.Optional(Type.String()),
  /** the goods page link */
  materialUrl: Type.String(),
  rebate: Amount,
  /** sales of the last 30 days */
  inOrderCount30Days: Type.Optional(Type.Number()),
})

export const JdDetailRecord = Type.Object({ ...JdGoodsRecord.properties, desPics: Type.Array(Type.String()), imageList: Type.Array(Type.String()) })

/** One goods record of the Pinduoduo lists; amounts in yuan. */
export const PddGoodsRecord = Type.Object({
  skuId: IdValue,
  /** the search id the goods came with; handed on to the detail, related goods and link */
  searchId: Type.String(),
  pictUrl: Type.String(),
  skuName: Type.String(),
  shopName: Type.Optional(Type.String()),
  price: Amount,
  discount: Type.Optional(Amount),
  rebate: Amount,
  /** sales so far */
  salesTip: Type.Optional(Type.String()),
})

export const PddDetailRecord = Type.Object({
  goodsId: Type.Optional(IdValue),
  goodsName: Type.String(),
  shopName: Type.Optional(Type.String()),
  salesTip: Type.Optional(Type.String()),
  price: Amount,
  /** 0, empty or null without coupon */
  couponDiscount: Type.Optional(Type.Union([Amount, Type.Null()])),
  rebate: Amount,
  goodsGalleryUrls: Type.Array(Type.String()),
})

/** One slide of the savings home's carousel. */
export const BannerRecord = Type.Object({
  images: Type.String(),
  /** 1: the slide opens a goods link */
  type: Type.Optional(IdValue),
  /** 1: Taobao */
  platformId: Type.Optional(IdValue),
  url: Type.Optional(Type.String()),
})

/** The goods catalogue of the three platforms, the dictionaries, the banners and the Taobao authorization. */
export const catalogue = {
  '/sys/dict/listSubDictByCode': endpoint(Type.Object({ code: Text(32) }), Type.Array(Type.Object({ subCode: Type.String(), value: Type.String() }, { additionalProperties: true }))),
  '/activity/list': endpoint(Type.Object({ platformId: WholeOrDigits(0, 99), position: Text(32) }), Type.Array(BannerRecord)),

  '/cps/taobao/goods/list': endpoint(Type.Object({ q: Words, ...paging }), Type.Array(TaobaoGoodsRecord)),
  '/cps/taobao/like': endpoint(Type.Object(paging), Type.Array(TaobaoGoodsRecord)),
  '/cps/taobao/goods/detail/:itemId': endpoint(Type.Object({ itemId: Type.Optional(GoodsId) }), TaobaoDetailRecord),
  '/cps/taobao/similar': endpoint(Type.Object({ itemId: Type.Union([TextList(10, 40), GoodsId]), ...paging }), Type.Array(TaobaoGoodsRecord)),
  '/cps/taobao/commission': endpoint(Type.Object({ itemId: GoodsId }), Type.Object({ url: Type.String() })),

  '/cps/jd/goods/list': endpoint(
    Type.Object({ keyword: Words, isCoupon: Type.Optional(Flag), isPG: Type.Optional(Flag), sort: Type.Optional(Text(8)), sortName: Type.Optional(Text(32)), ...drawer, ...paging }),
    Type.Array(JdGoodsRecord),
  ),
  '/cps/jd/recommend/query': endpoint(Type.Object(paging), Type.Array(JdGoodsRecord)),
  '/cps/jd/goods/:itemId': endpoint(Type.Object({ itemId: Type.Optional(GoodsId) }), JdDetailRecord),
  '/cps/jd/g_url': endpoint(Type.Object({ material: Text(500), couponUrl: Type.Optional(Text(500)) }), Type.Object({ clickURL: Type.String() })),

  '/cps/pdd/goods/list': endpoint(Type.Object({ keywords: Words, sort: Type.Optional(WholeOrDigits(0, 99)), ...drawer, ...paging }), Type.Array(PddGoodsRecord)),
  '/cps/pdd/goods/detail': endpoint(Type.Object({ goodsIds: TextList(10, 40) }), Type.Array(PddDetailRecord)),
  '/cps/pdd/goods/recommend': endpoint(Type.Object({ goodsIds: TextList(10, 40), searchId: Type.Optional(Text(200)), ...paging }), Type.Array(PddGoodsRecord)),
  '/cps/pdd/goods/urlGenerate': endpoint(
    Type.Object({ goodsIds: TextList(10, 40), searchId: Type.Optional(Text(200)), zsDouId: Type.Optional(Text(40)) }),
    Type.Array(Type.Object({ schemaUrl: Type.String(), mobileUrl: Type.String() })),
  ),
  '/cps/pdd/mobile/duo_coupon_landing.html': endpoint(Type.Object({ goods_id: Type.Optional(Text(40)) }), WebPage),

  /** in the catalogue, called by no page */
  '/login/pwd': endpoint(NoFields, Described),
  '/auth/valid': endpoint(Type.Object({ code: Type.Optional(WholeOrDigits(0, 99)) }), Type.Boolean()),
  '/auth/address': endpoint(Type.Object({ code: Type.Optional(WholeOrDigits(0, 99)) }), Type.String()),
  '/taobao/sign-in': endpoint(NoFields, WebPage),
  '/taobao/authorize': endpoint(Type.Object({ ticket: Type.Optional(Text(200)) }), WebPage),
}
