import type { Commerce } from '../contracts'

const unavailable = () => Promise.reject(new Error('the commerce plug-in is not available'))

export const browserCommerce: Commerce = {
  init: unavailable,
  login: unavailable,
  getpublisher: unavailable,
  logout: unavailable,
}
