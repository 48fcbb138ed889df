import { Type } from 'typebox'
import { Id, IdValue, NoFields, Nothing, Text, endpoint } from '../fields'

/** a wallet list's page number and size; a query string carries them as text */
const paging = Type.Object({ pageNo: Id, pageSize: Id })

/** a page of a wallet list, or no data at all past the last one */
const pageOf = <T extends Parameters<typeof Type.Array>[0]>(entry: T) => Type.Union([Nothing, Type.Object({ list: Type.Array(entry), total: Type.Optional(Type.Integer()) })])

/** The at-par wallet: its figures (yuan), withdrawals (fen) and income entries. */
export const account = {
  'account/count': endpoint(NoFields, Type.Object({ tobeWithdrawnAmount: Type.Number(), totalAmount: Type.Number() })),
  '/withdraws': endpoint(
    // the amount is checked by the wallet itself, which answers a wrong one with its own message
    Type.Object({ accountName: Text(64), accountNo: Text(64), amount: Type.Union([Type.Number(), Text(20)]) }),
    Nothing,
  ),
  '/withdraws/list': endpoint(
    paging,
    pageOf(
      Type.Object({
        id: IdValue,
        accountName: Type.String(),
        accountNo: Type.String(),
        /** fen */
        amount: Type.Integer(),
        /** 0 审核中, 1 已打款, 2 已驳回, 3 打款失败 */
        status: Type.Integer(),
        statusName: Type.String(),
        createTime: Type.String(),
      }),
    ),
  ),
  '/account/detail/list': endpoint(
    paging,
    pageOf(
      Type.Object({
        id: IdValue,
        orderSn: Type.String(),
        /** yuan, as text */
        amount: Type.String(),
        /** 0 not yet paid out */
        amountType: Type.Integer(),
        invitationCode: Type.String(),
        reachTime: Type.String(),
      }),
    ),
  ),
}
