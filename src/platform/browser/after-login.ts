/** The platform services that only the pages after the login use, loaded together on the first use of one. */
export { browserMedia } from './media'
export { browserVideoPlayers } from './video-players'
export { createBrowserCommerce } from './commerce'
