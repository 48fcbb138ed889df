import type { OsName } from '@/platform/contracts'

const jdAppPrefix = 'openApp.jdMobile://virtual?params='

/** The part of a web click URL that the JD app takes: the address less its scheme and "//". */
function withoutWebScheme(clickUrl: string): string | undefined {
  if (clickUrl.slice(0, 5) === 'https') return clickUrl.slice(8)
  if (clickUrl.slice(0, 4) === 'http') return clickUrl.slice(7)
  return undefined
}

/**
 * The JD app link of a commission click URL. Android's JD app reads the parameters raw, the
 * others URI-encoded; a click URL that is not a web address is opened as it stands.
 */
export function jdAppLink(clickUrl: string, os: OsName): string {
  const rest = withoutWebScheme(clickUrl)
  if (rest === undefined) return clickUrl
  const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url: rest })
  return jdAppPrefix + (os === 'android' ? params : encodeURI(params))
}
