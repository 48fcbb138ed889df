/*
 * Takes payments for at-par goods and reports their result. The payment itself is done by the
 * shared goods order functions; this area only finds the goods, picks the price and names the
 * table. Both routes must name the same table, or a paid order would not be found again.
 */
import { defineArea } from '../../kit/area'
import { customerTypeOf, findParGoods } from '../wallet/par-goods-tables'
import { goodsPayResult, payGoodsOrder } from './goods-orders'

/** Paying for at-par goods: the payment sheet's requests, at the dealer price for agents. */
export default defineArea('main', {
  routes(api) {
    api.post(
      'parGoods/pay',
      ({ db, member, fields, request, ok, refuse }) => {
        const goods = findParGoods(db, fields.goodsId)
        if (!goods) return refuse('商品不存在或已下架')
        // Customer type 0, derived from the member's level, pays mprice; all other types pay
        // price.
        const unitPrice = customerTypeOf(member.level) === 0 ? goods.mprice : goods.price
        // At least one piece, at most the goods' own pick_max. The result holds either a refusal
        // or a reply, told apart by which key is present.
        const paid = payGoodsOrder(db, request, member.id, { id: goods.id, name: goods.name, unitPrice, pickMin: 1, pickMax: goods.pick_max }, fields, 'par_orders')
        return 'refusal' in paid ? refuse(paid.refusal) : ok(paid.reply)
      },
      { verified: true },
    )

    api.post('parOrder/queryPayResult', ({ db, member, fields, ok, refuse }) => {
      const paid = goodsPayResult(db, member.id, fields.orderNo, 'par_orders')
      // Only undefined means that the order was not found; any other result is passed on as it is.
      return paid === undefined ? refuse('订单不存在') : ok(paid)
    })
  },
})
