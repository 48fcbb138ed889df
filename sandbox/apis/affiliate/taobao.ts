/*
 * Serves the Taobao goods endpoints of the affiliate API from the sandbox catalogue: search,
 * recommendations, detail, similar goods and the promotion link. The lists cut one page out of the
 * catalogue's result and pass each item through `listItem`, which puts the picture server's
 * address for this request before the stored path. Only the promotion link needs the member to
 * have authorized Taobao first.
 */
import { createHash } from 'node:crypto'
import { defineArea } from '../../kit/area'
import { findTaobaoGoods, guessYouLike, searchTaobao, similarTo, type TaobaoGoods } from '../../catalogue/taobao'
import { readPage, sizedPaging, sliceOf, type PageRule } from '../../kit/paging'
import { pictureAddress } from '../../kit/addresses'
import { isTaobaoAuthorized } from './taobao-authorization'

/** The goods item of the app's lists. */
const listItem = (goods: TaobaoGoods, base: string) => ({
  itemId: goods.itemId,
  title: goods.title,
  shopTitle: goods.shopTitle,
  pictUrl: base + goods.pictUrl,
  zkFinalPrice: goods.zkFinalPrice,
  couponAmount: goods.couponAmount,
  couponShareUrl: goods.couponShareUrl,
  rebate: goods.rebate,
  volume: goods.volume,
})

/** "["6001"]", "6001" or a list: the first id */
function firstItemId(value: unknown): string {
  if (typeof value !== 'string') return ''
  // The text `["6001","6002"]` gives "6001", a plain `6001` parses as a number and is turned back
  // into text, and `[]` gives ''.
  try {
    const parsed: unknown = JSON.parse(value)
    return String(Array.isArray(parsed) ? (parsed[0] ?? '') : parsed)
  } catch {
    // Text that is not valid JSON, such as an id with letters, is taken as the id itself.
    return value
  }
}

/** the search and the recommendations page by ten whatever size is asked */
const tenAPage: PageRule = { pageField: 'pageNo', size: 10 }

export default defineArea('affiliate', {
  routes(api) {
    api.get('/cps/taobao/goods/list', ({ fields, request, ok }) => {
      const base = pictureAddress(request)
      return ok(sliceOf(searchTaobao(String(fields.q ?? '')), readPage(fields, tenAPage)).map((goods) => listItem(goods, base)))
    })

    api.get('/cps/taobao/like', ({ fields, request, ok }) => {
      const base = pictureAddress(request)
      return ok(sliceOf(guessYouLike(), readPage(fields, tenAPage)).map((goods) => listItem(goods, base)))
    })

    // The detail is the list item with more fields, so both show the same price, coupon and
    // rebate; `nick` repeats the shop title.
    api.get('/cps/taobao/goods/detail/:itemId', ({ params, request, ok, refuse }) => {
      const goods = findTaobaoGoods(params.itemId)
      if (!goods) return refuse('商品不存在或已下架')
      const base = pictureAddress(request)
      return ok({
        ...listItem(goods, base),
        nick: goods.shopTitle,
        provcity: goods.provcity,
        categoryName: goods.category,
        smallImages: goods.smallImages.map((picture) => base + picture),
      })
    })

    // Unlike the search and the recommendations, this list pages by `sizedPaging()` instead of the
    // fixed ten.
    api.get('/cps/taobao/similar', ({ fields, request, ok }) => {
      const base = pictureAddress(request)
      return ok(sliceOf(similarTo(firstItemId(fields.itemId)), readPage(fields, sizedPaging())).map((goods) => listItem(goods, base)))
    })

    // The goods are checked before the authorization, so an unknown id is refused as such even for
    // a member who has not authorized yet.
    api.post('/cps/taobao/commission', ({ db, member, fields, ok, refuse }) => {
      const goods = findTaobaoGoods(String(fields.itemId ?? ''))
      if (!goods) return refuse('商品不存在或已下架')
      if (!isTaobaoAuthorized(db, member.id)) return refuse('请先完成淘宝授权')
      // the member's own click-through code for these goods
      const code = createHash('sha256').update(`${member.id}:${goods.itemId}`).digest('base64url').slice(0, 24)
      // The code hashes member id and item id with nothing random, so the same member gets the
      // same link for the same goods each time. Member 1 gets the pid mm_1203_4501_1109.
      return ok({ url: `https://s.click.taobao.com/t?e=${code}&pid=mm_1203_${4500 + member.id}_1109` })
    })
  },
})
