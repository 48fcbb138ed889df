import { Type } from 'typebox'
import { Amount, Id, IdValue, Nothing, endpoint } from '../fields'

/** 0: an agent, who buys at the dealer price `mprice`; any other value: a retail customer at `price` */
const customerType = Type.Integer()

/** The at-par goods, in yuan. */
export const parGoods = {
  '/goods/list': endpoint(
    Type.Object({ pageNo: Id, pageSize: Id }),
    Type.Union([
      Nothing,
      Type.Object({
        list: Type.Array(Type.Object({ id: IdValue, name: Type.String(), price: Amount, mprice: Amount, customerType, headUrl: Type.String() })),
        total: Type.Optional(Type.Integer()),
      }),
    ]),
  ),
  '/goods/detail': endpoint(
    Type.Object({ id: Id }),
    Type.Object({
      id: IdValue,
      name: Type.String(),
      price: Amount,
      mprice: Amount,
      customerType,
      /** picture addresses joined by "," */
      headUrl: Type.String(),
      detailUrl: Type.String(),
      pickMax: Type.Integer(),
      pickMin: Type.Integer(),
      length: Type.Integer(),
    }),
  ),
}
