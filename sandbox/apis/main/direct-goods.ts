import { defineArea } from '../../kit/area'
import { directGoodsTables } from './direct-goods-tables'
import { findPayment, fenOf, startPayment, yuan } from './payments-store'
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

interface AddressRow {
  id: number
  name: string
  tel: string
  address: string
  def: number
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

    api.post('my/listAddress', ({ db, member, ok }) =>
      ok(db.prepare('SELECT id, name, tel, address, def FROM delivery_addresses WHERE member_id = ? ORDER BY id').all(member.id) as AddressRow[]),
    )

    api.post(
      'directGoods/pay',
      ({ db, member, fields, request, ok, refuse }) => {
        const goods = db.prepare('SELECT * FROM direct_goods WHERE id = ?').get(Number(fields.goodsId)) as DirectGoodsRow | undefined
        if (!goods) return refuse('商品不存在或已下架')
        const num = Number(fields.num)
        if (!Number.isInteger(num) || num < 1) return refuse('请选择购买数量')
        if (num < goods.pick_min) return refuse(`低于起订量${goods.pick_min}`)
        if (num > goods.pick_max) return refuse(`每单限购${goods.pick_max}件`)
        const address = db.prepare('SELECT id FROM delivery_addresses WHERE id = ? AND member_id = ?').get(Number(fields.addressId), member.id)
        if (!address) return refuse('请选择收货地址')

        const amount = yuan(fenOf(goods.price) * num)
        const started = startPayment(db, request, { memberId: member.id, subject: `${goods.name} × ${num}`, amount }, Number(fields.payId), fields.bankCardId)
        if ('refusal' in started) return refuse(started.refusal)
        db.prepare('INSERT INTO direct_orders (order_no, member_id, goods_id, num, address_id, amount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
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

    api.post('directOrder/queryPayResult', ({ db, member, fields, ok, refuse }) => {
      const known = db.prepare('SELECT 1 FROM direct_orders WHERE order_no = ? AND member_id = ?').get(String(fields.orderNo ?? ''), member.id)
      const payment = known ? findPayment(db, fields.orderNo, member.id) : undefined
      if (!payment) return refuse('订单不存在')
      return ok(payment.settled ? 1 : 0)
    })
  },
})
