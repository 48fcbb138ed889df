import { Type } from 'typebox'
import { Amount, Id, NoFields, Nothing, Whole, endpoint, maxId } from '../fields'

export const levelPackages = {
  'goods/goodsDetails': endpoint(
    Type.Object({ goodsId: Id }),
    /** head_url and detail_url: picture addresses joined by "," */
    Type.Object({ head_url: Type.String(), name: Type.String(), detail_url: Type.String() }),
  ),
  'goods/upgrade': endpoint(NoFields, Type.Array(Type.Object({ id: Whole(1, maxId), level_name: Type.String() }))),
  'self/getRestockUserLevel': endpoint(NoFields, Type.Integer()),
  'goods/upgradeDetails': endpoint(
    /** 0 is the restock price list */
    Type.Object({ levelId: Whole(0, maxId) }),
    Type.Object({
      data: Type.Array(Type.Object({ id: Whole(1, maxId), name: Type.String(), head_url: Type.String(), buyPrice: Amount })),
    }),
  ),
  'business/createOrder': endpoint(
    Type.Object({
      listGoods: Type.Array(Type.Object({ num: Whole(1, maxId), goodsId: Id }), { maxItems: 100 }),
      payMethod: Whole(1, maxId),
      upgradeLevelId: Whole(0, maxId),
    }),
    /** a path to pay at, where the back end sends one */
    Type.Union([Nothing, Type.Object({ path: Type.Optional(Type.String()) })]),
  ),
}
