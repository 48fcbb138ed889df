import { Type } from 'typebox'
import { NoFields, endpoint } from '../fields'

/** The agent's authorization certificate; refused to a member who is no agent. */
export const authBook = {
  'self/authBook': endpoint(
    NoFields,
    Type.Object({
      name: Type.String(),
      levelName: Type.String(),
      /** the member's 授权码 */
      authCode: Type.String(),
      certNo: Type.String(),
      /** "2026-03-18" */
      startDate: Type.String(),
      endDate: Type.String(),
      /** the business that grants it, named on the seal */
      company: Type.String(),
    }),
  ),
}
