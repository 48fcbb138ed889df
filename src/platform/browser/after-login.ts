import { createCommerce } from '../commerce'
import { runCommercePage } from './commerce-frame'

/** The platform services that only the pages after the login use, loaded together on the first use of one. */
export { browserMedia } from './media'
export { browserVideoPlayers } from './video-players'

/** the commerce stand-in's pages over the app */
export const browserCommerce = () => createCommerce(runCommercePage)
