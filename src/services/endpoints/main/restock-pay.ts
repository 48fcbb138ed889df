import { Type } from 'typebox'
import { Amount, Id, IdValue, Nothing, Text, Whole, endpoint, maxId } from '../fields'

const PayId = Whole(1, maxId)

export const restockPay = {
  'pss/doPayNoNOrder': endpoint(
    Type.Object({ id: Id }),
    Type.Object({
      payList: Type.Array(Type.Object({ id: Whole(1, maxId), name: Type.String() })),
      /** the parts of a split order; absent when it is paid whole */
      rrspList: Type.Optional(
        Type.Array(
          Type.Object({
            id: IdValue,
            partMoney: Amount,
            /** 1 not paid, 2 paid */
            isPay: Type.Integer(),
          }),
        ),
      ),
    }),
  ),
  'business/dealOfflineInfo': endpoint(Type.Object({ restockSalesId: Id }), Nothing),
  'yunts/pay': endpoint(
    /** a whole order by restockSalesId, one part by rrspId */
    Type.Union([
      Type.Object({ payId: PayId, restockSalesId: Id, bankCardId: Type.Optional(Id) }),
      Type.Object({ payId: PayId, rrspId: Id, bankCardId: Type.Optional(Id) }),
    ]),
    /** the card payment's order number, or the address to pay at */
    Type.String(),
  ),
  'pss/queryPayResult': endpoint(Type.Object({ orderNo: Text(64) }), /** 2 paid */ Type.Integer()),
}
