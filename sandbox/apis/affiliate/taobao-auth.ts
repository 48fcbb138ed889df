/*
 * Connects the authorization state to the web: the app asks whether a member must authorize,
 * fetches an address with a ticket, and the page behind it posts that ticket back. Two routes work
 * on the signed-in member, while the pages and the final POST run without a token.
 */
import { defineArea } from '../../kit/area'
import { affiliateProfile } from '../../kit/profiles'
import { authorizePage, signInPage } from './taobao-auth-pages'
import { isTaobaoAuthorized, issueTicket, redeemTicket, taobaoAuthorizationTables } from './taobao-authorization'

const html = 'text/html; charset=utf-8'

export default defineArea('affiliate', {
  tables: [taobaoAuthorizationTables],
  routes(api) {
    // true: the member must authorize first
    api.get('/auth/valid', ({ db, member, ok }) => ok(!isTaobaoAuthorized(db, member.id)))

    api.get('/auth/address', ({ db, member, request, ok }) => {
      // Each call stores a new ticket, and the address uses the host the caller reached, so it
      // also works from another device.
      const ticket = issueTicket(db, member.id)
      return ok(`${request.protocol}://${request.host}${affiliateProfile.prefix}/taobao/authorize?ticket=${ticket}`)
    })

    api.get('/taobao/sign-in', ({ reply }) => reply.type(html).send(signInPage), { auth: false })
    // The ticket is not checked when the page is loaded, so a stale one shows up as a refusal
    // after the click.
    api.get('/taobao/authorize', ({ reply }) => reply.type(html).send(authorizePage), { auth: false })

    // the page has no token: the one-time ticket of the address names the member
    api.post(
      '/taobao/authorize',
      ({ db, fields, ok, refuse }) =>
        typeof fields.ticket === 'string' && redeemTicket(db, fields.ticket) ? ok(true) : refuse('授权链接已失效，请重新授权'),
      { auth: false },
    )
  },
})
