import { defineArea } from '../../kit/area'
import { originOf, pictureAddresses } from '../../kit/addresses'
import { detailsOf } from './member'

/** Where invitations lead: the registration page of the app, with the inviter's code appended. */
export const invitePath = '/#/pages/login/register?code='

/** The invitation poster: the member's name, the invitation address and code, and the cover picture. */
export default defineArea('main', {
  routes(api) {
    api.post('self/poster', ({ db, member, request, ok }) =>
      ok({
        name: member.name,
        base_invite_url: `${originOf(request)}${invitePath}`,
        myCode: detailsOf(db, member.id).invitation_code,
        poster_url: pictureAddresses(request, 'member/poster-cover.jpg'),
      }),
    )
  },
})
