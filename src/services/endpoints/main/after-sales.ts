/*
 * Describes the fields and reply data of sending an after-sales request and of listing them.
 * Sending requires every field, within bounds, and is answered with null; the list's page may be
 * left out.
 */
import { Type } from 'typebox'
import { Text, Whole, endpoint, maxId } from '../fields'

/**
 * Both picture lists take at most three texts; with no lower bound, an empty list passes too.
 */
const Pictures = Type.Array(Text(1000), { maxItems: 3 })

/** After-sales requests; their pictures are uploads (`afterSales/uploadPicture`, answering `{url}`). */
export const afterSales = {
  'afterSales/submit': endpoint(
    Type.Object({
      expressNo: Text(30),
      expressNoReturn: Text(30),
      /** 1 shortage, 2 damage */
      type: Whole(1, 2),
      wrapperNum: Whole(0, 300),
      singleNum: Whole(0, 500),
      wrapperImg: Pictures,
      badImg: Pictures,
    }),
    Type.Null(),
  ),
  'afterSales/list': endpoint(
    Type.Object({ page: Type.Optional(Whole(1, maxId)) }),
    Type.Array(
      Type.Object({
        id: Type.Integer(),
        expressNo: Type.String(),
        expressNoReturn: Type.String(),
        type: Type.Integer(),
        wrapperNum: Type.Integer(),
        singleNum: Type.Integer(),
        status: Type.String(),
        createdAt: Type.String(),
      }),
    ),
  ),
}
