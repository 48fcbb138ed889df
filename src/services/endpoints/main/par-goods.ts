import { Type } from 'typebox'
import { Id, Text, Whole, endpoint, maxId } from '../fields'

/** Paying for at-par goods, whose list and detail come from the wallet API. */
export const parGoods = {
  'parGoods/pay': endpoint(
    Type.Object({ payId: Id, goodsId: Id, num: Whole(1, maxId), addressId: Id, bankCardId: Type.Optional(Id) }),
    /** the card payment's order number, or the address to pay at */
    Type.String(),
  ),
  'parOrder/queryPayResult': endpoint(Type.Object({ orderNo: Text(64) }), /** 1 paid, 0 not yet */ Type.Integer()),
}
