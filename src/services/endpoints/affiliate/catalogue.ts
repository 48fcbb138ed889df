import { Type } from 'typebox'
import { Described, Flag, NoFields, PageNumber, Text, TextList, WebPage, WholeOrDigits, endpoint } from '../fields'

/** search words and other free texts of a query */
const Words = Type.Optional(Text(100))
/** a goods id of a platform: digits, as text or number */
const GoodsId = Type.Union([Type.String({ pattern: '^[0-9A-Za-z_-]{1,40}$' }), Type.Integer({ minimum: 1 })])
/** a price bound of the filter drawer, in yuan; empty for none */
const PriceBound = Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 1e7 }), Type.String({ pattern: '^([0-9]{1,7}(\\.[0-9]{1,2})?)?$' })]))
const paging = { pageNo: Type.Optional(PageNumber), pageSize: Type.Optional(PageNumber) }
/** the drawer's filters, as the JD and Pinduoduo searches send them */
const drawer = { startPrice: PriceBound, endPrice: PriceBound, needFreeShipment: Type.Optional(Flag), owner: Type.Optional(Text(8)) }

/** The goods catalogue of the three platforms, the dictionaries, the banners and the Taobao authorization. */
export const catalogue = {
  '/sys/dict/listSubDictByCode': endpoint(Type.Object({ code: Text(32) }), Type.Array(Type.Object({ subCode: Type.String(), value: Type.String() }, { additionalProperties: true }))),
  '/activity/list': endpoint(Type.Object({ platformId: WholeOrDigits(0, 99), position: Text(32) }), Described),

  '/cps/taobao/goods/list': endpoint(Type.Object({ q: Words, ...paging }), Described),
  '/cps/taobao/like': endpoint(Type.Object(paging), Described),
  '/cps/taobao/goods/detail/:itemId': endpoint(Type.Object({ itemId: Type.Optional(GoodsId) }), Described),
  '/cps/taobao/similar': endpoint(Type.Object({ itemId: Type.Union([TextList(10, 40), GoodsId]), ...paging }), Described),
  '/cps/taobao/commission': endpoint(Type.Object({ itemId: GoodsId }), Type.Object({ url: Type.String() })),

  '/cps/jd/goods/list': endpoint(
    Type.Object({ keyword: Words, isCoupon: Type.Optional(Flag), isPG: Type.Optional(Flag), sort: Type.Optional(Text(8)), sortName: Type.Optional(Text(32)), ...drawer, ...paging }),
    Described,
  ),
  '/cps/jd/recommend/query': endpoint(Type.Object(paging), Described),
  '/cps/jd/goods/:itemId': endpoint(Type.Object({ itemId: Type.Optional(GoodsId) }), Described),
  '/cps/jd/g_url': endpoint(Type.Object({ material: Text(500), couponUrl: Type.Optional(Text(500)) }), Type.Object({ clickURL: Type.String() })),

  '/cps/pdd/goods/list': endpoint(Type.Object({ keywords: Words, sort: Type.Optional(WholeOrDigits(0, 99)), ...drawer, ...paging }), Described),
  '/cps/pdd/goods/detail': endpoint(Type.Object({ goodsIds: TextList(10, 40) }), Described),
  '/cps/pdd/goods/recommend': endpoint(Type.Object({ goodsIds: TextList(10, 40), searchId: Type.Optional(Text(200)), ...paging }), Described),
  '/cps/pdd/goods/urlGenerate': endpoint(Type.Object({ goodsIds: TextList(10, 40), searchId: Type.Optional(Text(200)), zsDouId: Type.Optional(Text(40)) }), Described),
  '/cps/pdd/mobile/duo_coupon_landing.html': endpoint(Type.Object({ goods_id: Type.Optional(Text(40)) }), WebPage),

  /** in the catalogue, called by no page */
  '/login/pwd': endpoint(NoFields, Described),
  '/auth/valid': endpoint(Type.Object({ code: Type.Optional(WholeOrDigits(0, 99)) }), Type.Boolean()),
  '/auth/address': endpoint(Type.Object({ code: Type.Optional(WholeOrDigits(0, 99)) }), Type.String()),
  '/taobao/sign-in': endpoint(NoFields, WebPage),
  '/taobao/authorize': endpoint(Type.Object({ ticket: Type.Optional(Text(200)) }), WebPage),
}
