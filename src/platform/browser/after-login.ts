import { settings } from '@/app/settings'
import { createBrowserCommerce } from './commerce'

/** The platform services that only the pages after the login use, loaded together on the first use of one. */
export { browserMedia } from './media'
export { browserVideoPlayers } from './video-players'

/** The affiliate back end serves the pages the browser's commerce stand-in shows. */
export const browserCommerce = () =>
  createBrowserCommerce({ signInUrl: `${settings.affiliateApi}/taobao/sign-in`, trustedOrigin: new URL(settings.affiliateApi).origin })
