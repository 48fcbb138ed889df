import { Type } from 'typebox'
import { Id, IdValue, NoFields, Nothing, Text, Whole, endpoint } from '../fields'

/** page number and size; a query string carries them as text */
const pageNo = Id
const pageSize = Id
/** an optional filter of a query string: empty for none */
const filter = (maxLength: number) => Type.Optional(Text(maxLength))

const pageOf = <T extends Parameters<typeof Type.Array>[0]>(record: T) =>
  Type.Object({ records: Type.Array(record), total: Type.Integer(), size: Type.Integer(), current: Type.Integer(), pages: Type.Integer() })

const payoutAccount = Type.Object({
  id: IdValue,
  /** 1 Alipay, any other value a bank card */
  withdrawTypeNumber: Type.Integer(),
  userName: Type.String(),
  accountNumber: Type.String(),
})

/** The affiliate member's rebates (fen), orders, payout accounts and withdrawals. */
export const account = {
  '/user/info': endpoint(
    NoFields,
    Type.Object({ pic: Type.String(), name: Type.String(), levelName: Type.String(), invitationCode: Type.String() }, { additionalProperties: true }),
  ),
  '/user/rebate': endpoint(
    NoFields,
    Type.Object({ dailyAmount: Type.Integer(), monthAmount: Type.Integer(), totalAmount: Type.Integer(), waitAmount: Type.Integer(), amount: Type.Integer() }),
  ),
  '/user/rebate/list': endpoint(
    Type.Object({ pageNo, pageSize }),
    pageOf(
      Type.Object({
        id: IdValue,
        orderSn: Type.String(),
        platformName: Type.String(),
        goodsName: Type.String(),
        amount: Type.Integer(),
        /** a code of the "USER_RC" dictionary */
        status: Type.String(),
        createTime: Type.String(),
      }),
    ),
  ),
  '/user/order/listOrder': endpoint(
    Type.Object({
      orderStatus: filter(8),
      /** empty for every platform, 1 Taobao, 2 JD, 3 Pinduoduo */
      platformCode: Type.Optional(Type.String({ pattern: '^[1-3]?$' })),
      /** empty for every order, 1 credited, 2 still to come */
      type: Type.Optional(Type.String({ pattern: '^[12]?$' })),
      pageNo,
      pageSize,
    }),
    pageOf(
      Type.Object({
        id: IdValue,
        platformName: Type.String(),
        payTime: Type.String(),
        orderSn: Type.String(),
        /** a code of the "CPS_OS" dictionary */
        orderStatus: Type.String(),
        rebateAmount: Type.Integer(),
        payPrice: Type.Integer(),
        orderDetail: Type.Array(Type.Object({ goodsName: Type.String(), goodsThumbnailUrl: Type.String() })),
      }),
    ),
  ),
  '/user/withdraw/account/list': endpoint(NoFields, Type.Array(payoutAccount)),
  '/user/withdraw/account': endpoint(Type.Object({ userName: Text(32), accountNumber: Text(64), accountType: Whole(0, 9) }), Type.Object({ id: IdValue })),
  '/user/withdraw/account/:id': endpoint(Type.Object({ id: Type.Optional(Type.Union([IdValue, Text(20)])) }), Nothing),
  '/user/withdraw/record': endpoint(
    // the amount is checked by the handler, which answers a wrong one with its own message
    Type.Object({ accountId: Id, amount: Type.Number() }),
    Nothing,
  ),
  '/user/withdraw/record/list': endpoint(
    Type.Object({ startTime: filter(19), endTime: filter(19), status: filter(8), pageNo, pageSize }),
    pageOf(
      Type.Object({
        id: IdValue,
        /** fen */
        amount: Type.Integer(),
        /** a code of the "USER_WS" dictionary */
        status: Type.String(),
        userName: Type.String(),
        accountNumber: Type.String(),
        withdrawTypeNumber: Type.Integer(),
        createTime: Type.String(),
      }),
    ),
  ),
}
