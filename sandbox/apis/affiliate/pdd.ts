/*
 * Plays the Pinduoduo side of the affiliate API from the in-memory catalogue: search, detail,
 * related goods, promotion links and the web page those links open. Lists hand out a search id
 * with each item; the app can send it back, and it then goes into the related goods' new search id
 * and the generated links. The links are built from the same path under which the page is
 * registered here, so the two stay in step.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea } from '../../kit/area'
import { affiliateProfile } from '../../kit/profiles'
import { answersWords } from '../../catalogue/categories'
import { listField, meetsConditions, readConditions, stableCode } from '../../catalogue/listing'
import { findPddGoods, pddCatalogue, salesTip, type PddGoods } from '../../catalogue/pdd'
import { originOf, pictureAddresses } from '../../kit/addresses'
import { readPage, sizedPaging, sliceOf } from '../../kit/paging'

/** the words the savings home opens the search with: everything, in the catalogue's order */
const everything = '推荐'

/** the Pinduoduo goods item as the app's lists read it */
function listed(request: FastifyRequest, goods: PddGoods, searchId: string) {
  return {
    skuId: goods.goodsId,
    searchId,
    pictUrl: pictureAddresses(request, goods.gallery[0]),
    skuName: goods.goodsName,
    shopName: goods.shopName,
    price: goods.price,
    discount: goods.coupon,
    rebate: goods.rebate,
    salesTip: salesTip(goods.sales),
  }
}

/** sort 0 keeps the catalogue's order, 6 sells most first, 3 cheapest first */
const orders: Record<string, (a: PddGoods, b: PddGoods) => number> = {
  // The keys are matched as text, so a sort of "6" from the query finds this entry; 0 has none and
  // leaves the order alone.
  6: (a, b) => b.sales - a.sales,
  3: (a, b) => a.finalPrice - b.finalPrice,
}

/**
 * Used both to register the page and to build mobileUrl; there the API's prefix has to be put
 * before it.
 */
const mobilePagePath = '/cps/pdd/mobile/duo_coupon_landing.html'

/**
 * One pass over the text, so the & of an entity just written is not escaped again: <b> becomes
 * &lt;b&gt;. Quotes are covered because the picture address stands inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[sign] ?? sign)

/** The stand-in for Pinduoduo's mobile site, where the links of other systems than Android lead. */
function mobilePage(reply: FastifyReply, request: FastifyRequest, goods: PddGoods | undefined) {
  // With a coupon the final price comes first, then the old price struck through and the coupon's
  // value; a coupon of 0 leaves the final price alone.
  const body = goods
    ? `<img src="${escapeHtml(pictureAddresses(request, goods.gallery[0]))}" alt=""><h1>${escapeHtml(goods.goodsName)}</h1>
<p class="price">￥${goods.finalPrice}${goods.coupon ? ` <s>￥${goods.price}</s> <span class="coupon">${goods.coupon}元券</span>` : ''}</p>`
    : '<h1>商品不存在或已下架</h1>'
  // Unknown goods get the same page frame with a 404, since a person reads this in a browser and
  // not the app.
  return reply
    .code(goods ? 200 : 404)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>拼多多</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f5f7;color:#333}main{max-width:420px;margin:0 auto;padding:16px}img{width:100%;border-radius:10px}
h1{font-size:17px}.price{color:#e02e24;font-size:24px}s{color:#999;font-size:14px}.coupon{font-size:13px;border:1px solid #e02e24;padding:0 6px;border-radius:4px}.note{color:#888;font-size:13px}</style></head>
<body><main>${body}<p class="note">沙盒中代替拼多多移动站的页面，不会产生真实订单。</p></main></body></html>`)
}

export default defineArea('affiliate', {
  routes(api) {
    api.get('/cps/pdd/goods/list', ({ fields, request, ok }) => {
      const words = typeof fields.keywords === 'string' ? fields.keywords : ''
      const conditions = readConditions(fields)
      // The opening word 推荐 skips the word match only; price and other conditions still narrow the
      // result.
      const found = pddCatalogue.filter((goods) => (words === everything || answersWords(goods.family, goods.goodsName, words)) && meetsConditions(goods, conditions))
      const order = orders[String(fields.sort ?? 0)]
      const sorted = order ? [...found].sort(order) : found
      // one search id for every page of one search
      const searchId = `${stableCode(JSON.stringify({ words, conditions, sort: fields.sort }))}${stableCode(words)}`
      // Addresses are built after slicing, for the goods of the asked page alone.
      return ok(sliceOf(sorted, readPage(fields, sizedPaging())).map((goods) => listed(request, goods, searchId)))
    })

    api.get('/cps/pdd/goods/detail', ({ fields, request, ok, refuse }) => {
      // Only the first id of the list counts; later ones are ignored.
      const goods = findPddGoods(listField(fields.goodsIds)[0])
      if (!goods) return refuse('商品不存在或已下架')
      // The answer is a list holding one item, so the caller has to take its first element.
      return ok([
        {
          goodsId: goods.goodsId,
          goodsName: goods.goodsName,
          shopName: goods.shopName,
          price: goods.price,
          couponDiscount: goods.coupon,
          rebate: goods.rebate,
          salesTip: salesTip(goods.sales),
          goodsGalleryUrls: goods.gallery.map((path) => pictureAddresses(request, path)),
        },
      ])
    })

    api.get('/cps/pdd/goods/recommend', ({ fields, request, ok, refuse }) => {
      const goods = findPddGoods(listField(fields.goodsIds)[0])
      if (!goods) return refuse('商品不存在或已下架')
      // Same family without the goods themselves; the list is empty when they are the only ones of
      // their family.
      const related = pddCatalogue.filter((entry) => entry.family === goods.family && entry.goodsId !== goods.goodsId)
      // Mixes the goods with the search they were reached from, so the id is the same on each page
      // of these related goods.
      const searchId = `${stableCode(`related:${goods.goodsId}`)}${stableCode(String(fields.searchId ?? ''))}`
      return ok(sliceOf(related, readPage(fields, sizedPaging())).map((entry) => listed(request, entry, searchId)))
    })

    api.post('/cps/pdd/goods/urlGenerate', ({ fields, member, request, ok, refuse }) => {
      const goods = findPddGoods(listField(fields.goodsIds)[0])
      if (!goods) return refuse('商品不存在或已下架')
      if (typeof fields.zsDouId !== 'string' || !fields.zsDouId) return refuse('推广位不存在')
      // pid joins the promotion place and the member, so the link tells whose it is: place "8_1"
      // and member 1 give "8_1_1". Both links below carry this same query.
      const query = new URLSearchParams({ goods_id: goods.goodsId, pid: `${fields.zsDouId}_${member.id}`, search_id: String(fields.searchId ?? '') })
      return ok([
        {
          schemaUrl: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?${query}`,
          mobileUrl: `${originOf(request)}${affiliateProfile.prefix}${mobilePagePath}?${query}`,
        },
      ])
    })

    // Opened as an ordinary link, which carries no session header, hence no sign-in; goods_id
    // comes from the query built above, and an id that finds nothing leads to the 404 page.
    api.get(mobilePagePath, ({ fields, reply, request }) => mobilePage(reply, request, findPddGoods(fields.goods_id)), { auth: false })
  },
})
