import { Type } from 'typebox'
import { IdValue, NoFields, Text, Whole, endpoint, maxId } from '../fields'

const TeamMember = Type.Object({
  /** empty or absent before the member verified a name */
  name: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  phone: Type.String(),
  Invitation_ode: Type.String(),
})

const Page = Whole(1, maxId)

/** The team by level, and the direct members of one of its members (the indirect team). */
export const team = {
  'group/getLevel': endpoint(NoFields, Type.Array(Type.Object({ id: IdValue, levelname: Type.String() }))),
  /** one page; the server sets its size */
  'group/direct': endpoint(Type.Object({ levelId: IdValue, page: Page }), Type.Array(TeamMember)),
  'group/indirect': endpoint(Type.Object({ code: Text(64), page: Page }), Type.Array(TeamMember)),
}
