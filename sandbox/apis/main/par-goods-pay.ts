import { defineArea } from '../../kit/area'
import { customerTypeOf, findParGoods } from '../wallet/par-goods-tables'
import { findPayment, fenOf, startPayment, yuan } from './payments-store'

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
        const amount = yuan(fenOf(unit) * num)
        const started = startPayment(db, request, { memberId: member.id, subject: `${goods.name} × ${num}`, amount }, Number(fields.payId), fields.bankCardId)
        if ('refusal' in started) return refuse(started.refusal)
        db.prepare('INSERT INTO par_orders (order_no, member_id, goods_id, num, address_id, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
          started.orderNo,
          member.id,
          goods.id,
          num,
          Number(fields.addressId),
          amount,
          Date.now(),
        )
        return ok(started.reply)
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
