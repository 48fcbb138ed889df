/*
 * Describes placing a pick-up order and paging through such orders. An order takes 1 to 100 goods
 * lines, each with a quantity of at least 1, and a single address for them all; its reply data is
 * null, so no order number comes back.
 */
import { Type } from 'typebox'
import { Id, IdValue, Whole, endpoint, maxId } from '../fields'

export const pickUp = {
  'pss/pickGoods': endpoint(
    Type.Object({
      listGoods: Type.Array(Type.Object({ num: Whole(1, maxId), goodsId: Id }), { minItems: 1, maxItems: 100 }),
      addressId: Id,
    }),
    Type.Null(),
  ),
  'pss/queryPickOrder': endpoint(
    Type.Object({ page: Whole(1, maxId) }),
    Type.Array(
      Type.Object({
        id: IdValue,
        orderNo: Type.String(),
        /** 1 待发货, 2 已发货, 3 已完成 */
        state: Type.Integer(),
        sTxt: Type.String(),
        ct: Type.String(),
        /** the receiver */
        name: Type.String(),
        tel: Type.String(),
        address: Type.String(),
        goods: Type.Array(Type.Object({ goodsId: IdValue, name: Type.String(), num: Type.Integer(), img: Type.String() })),
      }),
    ),
  ),
}
