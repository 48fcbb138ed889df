import { Type } from 'typebox'
import { NoFields, endpoint } from '../fields'

export const poster = {
  'self/poster': endpoint(
    NoFields,
    /** the invitation link is `base_invite_url` followed by `myCode` */
    Type.Object({ name: Type.String(), base_invite_url: Type.String(), myCode: Type.String(), poster_url: Type.String() }),
  ),
}
