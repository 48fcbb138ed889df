import { Type } from 'typebox'
import { Amount, Id, IdValue, NoFields, Nothing, Text, Yuan, endpoint } from '../fields'

/** The member wallet: balance and bound cards, a withdrawal, and its confirmation by SMS code. */
export const memberWallet = {
  'self/memberWallet': endpoint(
    NoFields,
    /** money: the balance in yuan */
    Type.Object({ money: Amount, cardList: Type.Array(Type.Object({ id: IdValue, bankCard: Type.String(), bankName: Type.String() })) }),
  ),
  /** money in yuan; answers the withdrawal's order number, for which an SMS code is sent */
  'self/memberWithdraw': endpoint(Type.Object({ bankCardId: Id, money: Yuan }), Type.Object({ orderNo: Type.String() })),
  'self/memberWithdrawAffirm': endpoint(Type.Object({ orderNo: Text(64), code: Text(6) }), Nothing),
}
