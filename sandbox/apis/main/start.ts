import { openCredentials } from '../../crypto/credentials'
import { defineArea } from '../../kit/area'
import { checkCredentials } from '../../store/members'
import { openSession } from '../../store/sessions'

export default defineArea('main', {
  routes(api) {
    api.post(
      'start/doLogin',
      ({ fields, keys, db, ok, refuse }) => {
        const opened = openCredentials(fields, keys)
        if (!opened.ok) return refuse(opened.message)
        const member = checkCredentials(db, opened.credentials.phone, opened.credentials.password)
        if (!member) return refuse('账号或密码错误')
        return ok(openSession(db, member.id), '登录成功')
      },
      { auth: false },
    )
  },
})
