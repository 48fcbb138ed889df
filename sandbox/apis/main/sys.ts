import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'

// The sandbox serves the app as built, so there is never anything newer to install.
const noUpdate: MainData<'sys/sysUpdate'> = { update: false, pkgUrl: '', wgtUrl: '' }

export default defineArea('main', {
  routes(api) {
    api.post('sys/sysUpdate', ({ ok }) => ok(noUpdate), { auth: false })
  },
})
