import { Type } from 'typebox'
import { NoFields, Nothing, endpoint } from '../fields'

const Figure = Type.Union([Type.Number(), Type.String()])

/** The member home and the checks behind its entries. */
export const member = {
  'self/userDetails': endpoint(
    NoFields,
    Type.Object({
      img_url: Type.String(),
      phone: Type.String(),
      Invitation_ode: Type.String(),
      /** days left in the assessment; negative when none runs */
      remainDay: Type.Integer(),
      level_name: Type.String(),
      tr: Figure,
      /** the score of the next level; 0 hides the growth block */
      levelScore: Type.Number(),
      myScore: Type.Number(),
      /** the next level's name */
      levelName: Type.String(),
      lastMonth: Figure,
      thisMonth: Figure,
      today: Figure,
      cw: Figure,
      cr: Figure,
      sr: Figure,
      /** 1 shows the invoice lines */
      isLC: Type.Union([Type.Integer(), Type.String()]),
      ir: Figure,
      canIR: Figure,
      enterNum: Figure,
      sysInvitUrl: Type.String(),
      isSD: Type.Boolean(),
    }),
  ),
  'user/isAuth': endpoint(NoFields, Nothing),
  'self/isAuthority': endpoint(NoFields, Nothing),
  'business/createOrderForZD': endpoint(NoFields, Nothing),
}
