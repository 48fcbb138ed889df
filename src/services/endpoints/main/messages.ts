import { Type } from 'typebox'
import { Id, IdValue, Whole, endpoint, maxId } from '../fields'

/** The member's messages, newest first; opening one marks it read. */
export const messages = {
  'my/messageList': endpoint(
    Type.Object({ page: Whole(1, maxId) }),
    Type.Array(
      Type.Object({
        id: IdValue,
        typeName: Type.String(),
        title: Type.String(),
        /** plain text */
        summary: Type.String(),
        ct: Type.String(),
        /** 1 once opened */
        read: Type.Integer(),
      }),
    ),
  ),
  'my/messageDetail': endpoint(
    Type.Object({ id: Id }),
    Type.Object({
      id: IdValue,
      typeName: Type.String(),
      title: Type.String(),
      /** markup when `rich` is 1, else plain text */
      content: Type.String(),
      rich: Type.Integer(),
      ct: Type.String(),
    }),
  ),
}
