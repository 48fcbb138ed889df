import { Type } from 'typebox'
import { Amount, Id, IdValue, PageNumber, Text, endpoint } from '../fields'

/** One goods row of the mall's lists. */
const ListedGoods = Type.Object({
  id: IdValue,
  /** what the row opens: 1 mall goods (goods/goodsDetails), 2 direct goods (directGoods/queryDetail) */
  kind: Type.Integer(),
  name: Type.String(),
  /** picture addresses joined by "," */
  head_url: Type.String(),
  /** yuan; where the price is the same for every member */
  price: Type.Optional(Amount),
})

/** The lists the mall home opens, ten rows a page, and the article behind a news slide. */
export const mallLists = {
  'goods/categoryGoods': endpoint(Type.Object({ categoryId: Id, page: PageNumber }), Type.Object({ name: Type.String(), goods: Type.Array(ListedGoods) })),
  'directGoods/queryList': endpoint(Type.Object({ page: PageNumber }), Type.Array(ListedGoods)),
  'goods/slideDetail': endpoint(
    /** the slide's `typeVal` */
    Type.Object({ typeVal: Text(500) }),
    /** content: rich text (HTML); ct: when it was published */
    Type.Object({ title: Type.String(), content: Type.String(), ct: Type.String() }),
  ),
}
