import { defineArea } from '../../kit/area'

/** The update answer the login page reads: a full package, a resource package, or neither. */
export interface UpdateAnswer {
  update: boolean
  pkgUrl: string
  wgtUrl: string
}

interface UpdateQuery {
  version?: string
  name?: string
}

// The sandbox serves the app as built, so there is never anything newer to install.
const noUpdate: UpdateAnswer = { update: false, pkgUrl: '', wgtUrl: '' }

export default defineArea('main', {
  routes(api) {
    api.post<UpdateQuery>('sys/sysUpdate', ({ ok }) => ok(noUpdate), { auth: false })
  },
})
