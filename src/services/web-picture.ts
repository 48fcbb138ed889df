import { firstPicture } from './pictures'
import { isWebAddress } from './web-address'

/** The first picture of a picture field when it is an http(s) address, else '' (no picture). */
export const firstWebPicture = (joined: unknown): string => {
  const picture = firstPicture(joined)
  return isWebAddress(picture) ? picture : ''
}
