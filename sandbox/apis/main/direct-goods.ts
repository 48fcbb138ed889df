/*
 * Shows direct goods, takes payment for them and reports whether an order is paid. The handlers
 * look up the goods and shape the replies, while `payGoodsOrder` and `goodsPayResult` do the order
 * work, both given `direct_orders` so that they concern the same orders.
 */
import { defineArea } from '../../kit/area'
import { directGoodsTables } from './direct-goods-tables'
import { goodsPayResult, payGoodsOrder } from './goods-orders'
import { pictureAddresses } from '../../kit/addresses'

interface DirectGoodsRow {
  id: number
  name: string
  price: string
  coupon: string
  head_pictures: string
  detail_pictures: string
  pick_max: number
  pick_min: number
  length: number
}

export default defineArea('main', {
  tables: [directGoodsTables],
  routes(api) {
    api.post('directGoods/queryDetail', ({ db, fields, request, ok, refuse }) => {
      const goods = db.prepare('SELECT * FROM direct_goods WHERE id = ?').get(Number(fields.goodsId)) as DirectGoodsRow | undefined
      if (!goods) return refuse('商品不存在或已下架')
      return ok({
        id: goods.id,
        name: goods.name,
        price: goods.price,
        coupon: goods.coupon,
        headUrl: pictureAddresses(request, goods.head_pictures),
        detailUrl: pictureAddresses(request, goods.detail_pictures),
        pickMax: goods.pick_max,
        pickMin: goods.pick_min,
        length: goods.length,
      })
    })

    api.post(
      'directGoods/pay',
      ({ db, member, fields, request, ok, refuse }) => {
        const goods = db.prepare('SELECT * FROM direct_goods WHERE id = ?').get(Number(fields.goodsId)) as DirectGoodsRow | undefined
        if (!goods) return refuse('商品不存在或已下架')
        // Price and pick limits are taken from the row just read, not from the request's fields.
        const sold = { id: goods.id, name: goods.name, unitPrice: goods.price, pickMin: goods.pick_min, pickMax: goods.pick_max }
        const paid = payGoodsOrder(db, request, member.id, sold, fields, 'direct_orders')
        // The result holds either a `refusal` or a `reply`, told apart by which key is present.
        return 'refusal' in paid ? refuse(paid.refusal) : ok(paid.reply)
      },
      { verified: true },
    )

    api.post('directOrder/queryPayResult', ({ db, member, fields, ok, refuse }) => {
      const paid = goodsPayResult(db, member.id, fields.orderNo, 'direct_orders')
      // Compared with `undefined` because 0 is a valid answer, meaning not yet paid; a plain truth
      // test would refuse such orders.
      return paid === undefined ? refuse('订单不存在') : ok(paid)
    })
  },
})
