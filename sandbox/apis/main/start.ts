/*
 * Logs a member in: opens the sealed credentials, checks them against the store and answers a new
 * session token. The route needs no token itself.
 */
import { openCredentials } from '../../crypto/credentials'
import { defineArea } from '../../kit/area'
import { checkCredentials } from '../../store/members'
import { openSession } from '../../store/sessions'

export default defineArea('main', {
  routes(api) {
    api.post(
      'start/doLogin',
      async ({ fields, keys, db, request, sessionLifetimeMs, ok, refuse }) => {
        const opened = await openCredentials(fields, keys)
        if (!opened.ok) return refuse(opened.message)
        const member = await checkCredentials(db, opened.credentials.phone, opened.credentials.password)
        if (!member) return refuse('账号或密码错误')
        // The user agent names the session's device; requests without that header all count as the
        // same device.
        const device = String(request.headers['user-agent'] ?? '')
        return ok(openSession(db, member.id, { device, lifetimeMs: sessionLifetimeMs }), '登录成功')
      },
      { auth: false },
    )
  },
})
