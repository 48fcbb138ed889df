import { Type } from 'typebox'
import { Id, IdValue, NoFields, Whole, endpoint, maxId } from '../fields'

/** Common questions by category. */
export const questions = {
  'my/issueCategory': endpoint(NoFields, Type.Array(Type.Object({ id: IdValue, name: Type.String() }))),
  'my/issueList': endpoint(Type.Object({ categoryId: Id, page: Whole(1, maxId) }), Type.Array(Type.Object({ id: IdValue, title: Type.String() }))),
  'my/issueDetail': endpoint(
    Type.Object({ id: Id }),
    Type.Object({
      id: IdValue,
      categoryName: Type.String(),
      title: Type.String(),
      /** markup when `rich` is 1, else plain text */
      content: Type.String(),
      rich: Type.Integer(),
    }),
  ),
}
