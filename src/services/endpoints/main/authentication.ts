import { Type } from 'typebox'
import { Id, IdValue, NoFields, Nothing, Text, endpoint } from '../fields'

/** A bound bank card as the member sees it: every number masked. */
const BoundCard = Type.Object({
  id: IdValue,
  bankName: Type.String(),
  /** "6225 **** **** 6621" */
  bankCard: Type.String(),
  /** the reserved phone, "138****0002" */
  tel: Type.String(),
})

/** The authentication centre: the member's steps, and the bindings behind them; their SMS codes come from `sms/sendCode`. */
export const authentication = {
  'authUser/queryState': endpoint(
    NoFields,
    Type.Object({
      /** the bound phone, masked; empty while none is bound */
      phone: Type.String(),
      /** the verified name and ID number, masked; empty before the real-name step */
      realName: Type.String(),
      idCard: Type.String(),
      bankCount: Type.Integer({ minimum: 0 }),
      /** the quick-payment contract, signed with the first bound card */
      signed: Type.Boolean(),
      /** every step done: the calls that need it go through */
      authenticated: Type.Boolean(),
    }),
  ),
  'authPhone/bind': endpoint(Type.Object({ tel: Text(20), code: Text(16) }), Type.Object({ phone: Type.String() })),
  'authCard/verify': endpoint(
    Type.Object({ realName: Text(30), idCard: Text(30) }),
    Type.Object({ realName: Type.String(), idCard: Type.String() }),
  ),
  /** the card holder, masked: 506 before the real-name step */
  'authBank/queryHolder': endpoint(NoFields, Type.Object({ realName: Type.String() })),
  'authBank/queryBank': endpoint(Type.Object({ bankCard: Text(30) }), Type.Object({ bankName: Type.String() })),
  'authBank/bind': endpoint(Type.Object({ bankCard: Text(30), tel: Text(20), code: Text(16) }), BoundCard),
  'authBank/queryList': endpoint(NoFields, Type.Array(BoundCard)),
  'authBank/unbind': endpoint(Type.Object({ id: Id }), Nothing),
}
