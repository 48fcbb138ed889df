import { Type } from 'typebox'
import { NoFields, endpoint } from '../fields'

/** How growth value is earned, and where the member stands. */
export const growthValue = {
  'self/growthValue': endpoint(
    NoFields,
    Type.Object({
      myScore: Type.Number(),
      /** the score of the next level; 0 when there is none to reach */
      levelScore: Type.Number(),
      /** the next level's name */
      levelName: Type.String(),
      /** the member's own level */
      level_name: Type.String(),
      /** score: the points as the member reads them ("+5", "+1/100元") */
      ways: Type.Array(Type.Object({ title: Type.String(), detail: Type.String(), score: Type.String() })),
      notes: Type.Array(Type.String()),
    }),
  ),
}
