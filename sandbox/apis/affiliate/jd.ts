/*
 * Serves JD goods from the in-memory catalogue: a searchable list, recommendations, one item's
 * detail and a member's commission link. The list routes and the detail share one item shape, and
 * the link route takes back the materialUrl and couponUrl which that shape handed out. Nothing is
 * stored between requests.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea } from '../../kit/area'
import { answersWords } from '../../catalogue/categories'
import { findJdGoods, jdCatalogue, jdCouponUrl, jdMaterialUrl, jdRecommended, type JdGoods } from '../../catalogue/jd'
import { flagField, meetsConditions, readConditions, stableCode } from '../../catalogue/listing'
import { pictureAddresses } from '../../kit/addresses'
import { readPage, sizedPaging, sliceOf } from '../../kit/paging'

/** the JD goods item as the app's lists read it */
function listed(request: FastifyRequest, goods: JdGoods) {
  // price and couponDiscount go out separately; finalPrice, which the price sort uses, is not
  // sent.
  return {
    skuId: goods.skuId,
    skuName: goods.skuName,
    imageUrl: pictureAddresses(request, goods.pictures[0]),
    shopName: goods.shopName,
    price: goods.price,
    couponDiscount: goods.coupon,
    couponUrl: jdCouponUrl(goods),
    materialUrl: jdMaterialUrl(goods),
    commissionShare: goods.commissionShare,
    rebate: goods.rebate,
    inOrderCount30Days: goods.inOrderCount30Days,
  }
}

type Order = (a: JdGoods, b: JdGoods) => number

/** the sort of each tab; any other sort keeps the catalogue's own order */
const orders: Record<string, Order> = {
  commissionShare: (a, b) => b.commissionShare - a.commissionShare,
  inOrderCount30Days: (a, b) => b.inOrderCount30Days - a.inOrderCount30Days,
  // Cheapest first by finalPrice, so the price fields of the sorted rows need not rise from one to
  // the next.
  price: (a, b) => a.finalPrice - b.finalPrice,
}

export default defineArea('affiliate', {
  routes(api) {
    api.get('/cps/jd/goods/list', ({ fields, request, ok }) => {
      const words = typeof fields.keyword === 'string' ? fields.keyword : ''
      const conditions = readConditions(fields)
      const couponOnly = flagField(fields.isCoupon)
      const found = jdCatalogue.filter(
        (goods) => answersWords(goods.family, goods.skuName, words) && meetsConditions(goods, conditions) && (!couponOnly || goods.coupon > 0),
      )
      // Without a sortName the lookup key is the empty string, which has no entry, and the matches
      // stay in catalogue order.
      const order = orders[String(fields.sortName ?? '')]
      // sort reorders its array in place, hence the copy; goods that compare equal keep their
      // catalogue order.
      const sorted = order ? [...found].sort(order) : found
      return ok(sliceOf(sorted, readPage(fields, sizedPaging(20))).map((goods) => listed(request, goods)))
    })

    api.get('/cps/jd/recommend/query', ({ fields, request, ok }) =>
      ok(sliceOf(jdRecommended, readPage(fields, sizedPaging())).map((goods) => listed(request, goods))),
    )

    // Fastify prefers a fixed path to a parameter, so /cps/jd/goods/list never arrives here with
    // "list" as the id.
    api.get('/cps/jd/goods/:itemId', ({ params, request, ok, refuse }) => {
      const goods = findJdGoods(params.itemId)
      if (!goods) return refuse('商品不存在或已下架')
      return ok({
        ...listed(request, goods),
        imageList: goods.pictures.map((path) => pictureAddresses(request, path)),
        desPics: goods.descriptionPictures.map((path) => pictureAddresses(request, path)),
      })
    })

    // the member's own commission link: a JD short link, as the union API hands them out
    api.post('/cps/jd/g_url', ({ fields, member, ok, refuse }) => {
      // The material must equal a goods item's materialUrl character for character; a bare sku id
      // is refused unless it is that very text.
      const goods = jdCatalogue.find((entry) => jdMaterialUrl(entry) === fields.material)
      if (!goods) return refuse('商品链接无效')
      // The coupon may be left out, but one that is sent has to belong to these same goods.
      if (fields.couponUrl && fields.couponUrl !== jdCouponUrl(goods)) return refuse('优惠券已失效')
      return ok({ clickURL: `https://u.jd.com/${stableCode(`${goods.skuId}:${member.id}`)}` })
    })
  },
})
