import { Type } from 'typebox'
import { Whole, endpoint, maxId } from '../fields'

/** The member's mall orders: direct goods, at-par goods and level packages, newest first. */
export const myOrders = {
  'my/orderList': endpoint(
    /** `state` one of the payment states below; absent or 0: all */
    Type.Object({ page: Whole(1, maxId), state: Type.Optional(Whole(0, 4)) }),
    Type.Array(
      Type.Object({
        orderNo: Type.String(),
        /** 1 direct goods, 2 level package, 3 at-par goods */
        kind: Type.Integer(),
        kindName: Type.String(),
        /** the goods, or the level applied for */
        title: Type.String(),
        picture: Type.String(),
        /** pieces of all lines */
        num: Type.Integer(),
        /** yuan */
        amount: Type.String(),
        payName: Type.String(),
        /** 1 待支付, 2 支付确认中, 3 已支付, 4 已关闭 */
        state: Type.Integer(),
        /** the order's own status text */
        sTxt: Type.String(),
        ct: Type.String(),
      }),
    ),
  ),
}
