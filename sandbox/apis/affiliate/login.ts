import { defineArea } from '../../kit/area'

/**
 * The affiliate API's own sign-in, in the app's catalogue though no page calls it: a member signs
 * in through the main API, and the affiliate back end takes that session as its bearer. Asked, it
 * answers the session it was called with (3 for a dead one, as every affiliate route does).
 */
export default defineArea('affiliate', {
  routes(api) {
    api.post('/login/pwd', ({ token, ok }) => ok(token))
  },
})
