import { Type } from 'typebox'
import { IdValue, NoFields, endpoint } from '../fields'

export const Slide = Type.Object({
  url: Type.String(),
  /** 1 slide detail, 2 direct goods, 3 other goods, 5 a page path; anything else does nothing */
  typeId: IdValue,
  typeVal: Type.String(),
})

export const mallHome = {
  'goods/pictureClassGoods': endpoint(
    NoFields,
    Type.Object({
      picture: Type.Union([Type.Array(Slide), Type.Null()]),
      /** name: what the category's picture says, where the server tells it (the name of its button) */
      category: Type.Union([Type.Array(Type.Object({ id: IdValue, url: Type.String(), name: Type.Optional(Type.String()) })), Type.Null()]),
      /** head_url: one or more picture addresses joined by "," */
      goods: Type.Union([Type.Array(Type.Object({ id: IdValue, name: Type.String(), head_url: Type.String() })), Type.Null()]),
    }),
  ),
}
