import { Type } from 'typebox'
import { Amount, Id, Text, Whole, endpoint, maxId } from '../fields'

const OrderNo = Text(64)

export const directGoods = {
  'directGoods/queryDetail': endpoint(
    Type.Object({ goodsId: Id }),
    Type.Object({
      id: Whole(1, maxId),
      name: Type.String(),
      price: Amount,
      coupon: Amount,
      /** picture addresses joined by "," */
      headUrl: Type.String(),
      detailUrl: Type.String(),
      /** largest and smallest quantity per order */
      pickMax: Type.Integer(),
      pickMin: Type.Integer(),
      length: Type.Integer(),
    }),
  ),
  'directGoods/pay': endpoint(
    Type.Object({ payId: Id, goodsId: Id, num: Whole(1, maxId), addressId: Id, bankCardId: Type.Optional(Id) }),
    /** the card payment's order number, or the address to pay at */
    Type.String(),
  ),
  'directOrder/queryPayResult': endpoint(Type.Object({ orderNo: OrderNo }), /** 1 paid, 0 not yet */ Type.Integer()),
}
