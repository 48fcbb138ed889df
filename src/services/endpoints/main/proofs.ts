import { Type } from 'typebox'
import { Amount, Id, IdValue, endpoint } from '../fields'

const Proofs = Type.Array(Type.Object({ id: IdValue, ct: Type.String() }))

/** The proof uploads themselves (pss/uploadProof, pss/uploadProofMember) travel as multipart forms. */
export const proofs = {
  'pss/queryOfflineInfo': endpoint(
    Type.Object({ restockSalesId: Id }),
    Type.Union([
      /** the bank form: the goods payment to an account, the area service fee to `phone` unless booked */
      Type.Object({
        sale_name: Type.String(),
        sale_no: Type.String(),
        sale_c_name: Type.String(),
        sale_where: Type.String(),
        sm: Amount,
        oneId: IdValue,
        phone: Type.String(),
        om: Amount,
      }),
      /** the member form: a supplying member paid directly */
      Type.Object({ salesName: Type.String(), salesPhone: Type.String(), salesMoney: Amount }),
    ]),
  ),
  'pss/queryOfflineInfoSumbitState': endpoint(
    Type.Object({ restockSalesId: Id }),
    Type.Object({
      oneAwardUserId: IdValue,
      goodProof: Type.Optional(Proofs),
      areaProof: Type.Optional(Proofs),
      goodProofMember: Type.Optional(Proofs),
    }),
  ),
}
