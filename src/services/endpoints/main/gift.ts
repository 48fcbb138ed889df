import { Type } from 'typebox'
import { NoFields, endpoint } from '../fields'

/** The gift for bringing in new C-class dealers, with the member's progress. */
export const gift = {
  'activity/giftDetail': endpoint(
    NoFields,
    Type.Object({
      title: Type.String(),
      giftName: Type.String(),
      /** one picture address */
      giftPicture: Type.String(),
      /** yuan */
      giftWorth: Type.String(),
      condition: Type.String(),
      startDate: Type.String(),
      endDate: Type.String(),
      /** how many new dealers the gift asks for, and how many the member has */
      target: Type.Integer(),
      reached: Type.Integer(),
      /** the new dealers counted; phone masked */
      members: Type.Array(Type.Object({ name: Type.String(), phone: Type.String(), levelName: Type.String() })),
      notes: Type.Array(Type.String()),
    }),
  ),
}
