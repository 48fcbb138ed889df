/*
 * Pairs a request schema with a reply schema for the purchase, sales and stock calls. The list
 * replies are bare arrays without a total, so their schemas give a caller no page count. A stock
 * row's goodsId is the field that `pss/queryStockDetail` asks for, together with a page, while
 * `pss/queryStock` itself takes no fields.
 */
import { Type } from 'typebox'
import { Amount, Id, IdValue, NoFields, Nothing, Text, Whole, endpoint, maxId } from '../fields'

/**
 * Pages count from 1, so 0 is out of range; the purchase, sales and stock movement lists share
 * this rule.
 */
const Page = Whole(1, maxId)


/**
 * The keys become part of MainPath, so renaming one breaks its typed callers at compile time. A
 * stock movement's type admits just 1 and 2, whereas the state fields of the replies accept any
 * integer.
 */
export const ledger = {
  'pss/getPurchaseInfo': endpoint(
    Type.Object({ page: Page }),
    Type.Array(
      Type.Object({
        id: IdValue,
        sTxt: Type.String(),
        /** 1: proofs to upload */
        state: Type.Integer(),
        /** the pay method chosen; 4 is the offline transfer */
        pm: Type.Integer(),
        ono: Type.String(),
        ct: Type.String(),
        /** the supplier */
        name: Type.String(),
        money: Amount,
      }),
    ),
  ),
  'pss/querySales': endpoint(
    /** 4 not reviewed, 5 approved, 6 rejected */
    Type.Object({ page: Page, state: Whole(4, 6) }),
    Type.Array(
      Type.Object({
        rsId: IdValue,
        sTxt: Type.String(),
        state: Type.Integer(),
        orderNo: Type.String(),
        /** the buyer, and a text about the buyer */
        name: Type.String(),
        lTxt: Type.String(),
        money: Amount,
        ct: Type.String(),
      }),
    ),
  ),
  'pss/getPurchaseDetail': endpoint(Type.Object({ id: Id }), Type.Array(Type.Object({ name: Type.String(), total: Type.Integer(), money: Amount }))),
  'pss/queryStock': endpoint(
    NoFields,
    Type.Array(
      Type.Object({
        goodsId: IdValue,
        img: Type.String(),
        name: Type.String(),
        total: Type.Integer(),
        /** the smallest pick-up and its step */
        length: Type.Integer(),
        max: Type.Integer(),
      }),
    ),
  ),
  'pss/queryStockDetail': endpoint(
    Type.Object({ goodsId: Id, page: Page }),
    Type.Array(
      Type.Object({
        id: IdValue,
        /** 1 restocked, 2 picked up */
        type: Type.Union([Type.Literal(1), Type.Literal(2)]),
        typeTxt: Type.String(),
        num: Type.Integer(),
        /** the stock after the movement */
        balance: Type.Integer(),
        orderNo: Text(64),
        ct: Type.String(),
      }),
    ),
  ),
  'pss/confirmSales': endpoint(Type.Object({ restockSalesId: Id }), Nothing),
  'pss/rejectSales': endpoint(Type.Object({ restockSalesId: Id }), Nothing),
}
