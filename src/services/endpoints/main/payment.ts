/*
 * Describes listing the pay methods and bank cards, and confirming a payment by order number and
 * code, whose reply data is null.
 */
import { Type } from 'typebox'
import { IdValue, NoFields, Text, Whole, endpoint, maxId } from '../fields'

export const payment = {
  'sys/sysPayMethod': endpoint(NoFields, Type.Array(Type.Object({ id: Whole(1, maxId), name: Type.String() }))),
  'authBank/queryPay': endpoint(
    NoFields,
    /** bankCard: the card's last digits */
    Type.Array(Type.Object({ id: IdValue, bankCard: Type.String(), bankName: Type.String() })),
  ),
  'yunts/payAffirm': endpoint(Type.Object({ bizOrderNo: Text(64), code: Text(16) }), Type.Null()),
}
