/*
 * Serves two read-only routes over the at-par goods: a paged list and the detail of one item. Both
 * work out the customer type from the calling member's level on each request, and both turn stored
 * picture paths into addresses on the host the caller used.
 */
import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import { walletPage } from '../../kit/paging'
import { customerTypeOf, findParGoods, parGoodsList, parGoodsTables } from './par-goods-tables'

/** The at-par goods the wallet's income comes from: listed and shown with the price the member pays. */
export default defineArea('wallet', {
  tables: [parGoodsTables],
  routes(api) {
    api.get('/goods/list', ({ db, member, fields, request, ok }) => {
      const customerType = customerTypeOf(member.level)
      // The whole list is mapped before walletPage receives it. `head_pictures` holds paths joined
      // by commas, and a list row shows just the first.
      const goods = parGoodsList(db).map((row) => ({
        id: row.id,
        name: row.name,
        price: row.price,
        mprice: row.mprice,
        customerType,
        headUrl: pictureAddresses(request, row.head_pictures.split(',')[0]),
      }))
      return ok(walletPage(goods, fields))
    })

    api.get('/goods/detail', ({ db, member, fields, request, ok, refuse }) => {
      const goods = findParGoods(db, fields.id)
      if (!goods) return refuse('商品不存在或已下架')
      return ok({
        id: goods.id,
        name: goods.name,
        price: goods.price,
        mprice: goods.mprice,
        customerType: customerTypeOf(member.level),
        headUrl: pictureAddresses(request, goods.head_pictures),
        detailUrl: pictureAddresses(request, goods.detail_pictures),
        pickMax: goods.pick_max,
        pickMin: 1,
        length: goods.length,
      })
    })
  },
})
