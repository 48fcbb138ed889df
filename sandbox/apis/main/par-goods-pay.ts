import { defineArea } from '../../kit/area'
import { customerTypeOf, findParGoods } from '../wallet/par-goods-tables'
import { findPayment, fenOf, payByMethod, yuan } from './payments-store'

/** Paying for at-par goods: the payment sheet's requests, at the dealer price for agents. */
export default defineArea('main', {
  routes(api) {
    api.post(
      'parGoods/pay',
      ({ db, member, fields, request, ok, refuse }) => {
        const goods = findParGoods(db, fields.goodsId)
        if (!goods) return refuse('商品不存在或已下架')
        const num = Number(fields.num)
        if (!Number.isInteger(num) || num < 1) return refuse('请选择购买数量')
        if (num > goods.pick_max) return refuse(`每单限购${goods.pick_max}件`)
        if (!db.prepare('SELECT id FROM delivery_addresses WHERE id = ? AND member_id = ?').get(Number(fields.addressId), member.id)) return refuse('请选择收货地址')
        const unit = customerTypeOf(member.level) === 0 ? goods.mprice : goods.price
        const order = { memberId: member.id, payId: Number(fields.payId), subject: `${goods.name} × ${num}`, amount: yuan(fenOf(unit) * num) }
        const paying = payByMethod(db, request, order, fields.bankCardId)
        if ('refused' in paying) return refuse(paying.refused)
        db.prepare('INSERT INTO par_orders (order_no, member_id, goods_id, num, address_id, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
          paying.orderNo,
          member.id,
          goods.id,
          num,
          Number(fields.addressId),
          order.amount,
          Date.now(),
        )
        return ok(paying.answer)
      },
      { verified: true },
    )

    api.post('parOrder/queryPayResult', ({ db, member, fields, ok, refuse }) => {
      const known = db.prepare('SELECT 1 FROM par_orders WHERE order_no = ? AND member_id = ?').get(String(fields.orderNo ?? ''), member.id)
      const payment = known ? findPayment(db, fields.orderNo, member.id) : undefined
      if (!payment) return refuse('订单不存在')
      return ok(payment.settled ? 1 : 0)
    })
  },
})
