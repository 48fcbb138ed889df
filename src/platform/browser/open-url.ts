import { isWebAddress } from '@/services/web-address'

/** Schemes the system may be handed: the web and the three shopping apps. */
export const openableSchemes = ['http:', 'https:', 'taobao:', 'openapp.jdmobile:', 'pinduoduo:']

export function isOpenableUrl(url: string): boolean {
  try {
    return openableSchemes.includes(new URL(url).protocol.toLowerCase())
  } catch {
    return false
  }
}


export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false
  if (isWebAddress(url)) {
    window.open(url, '_blank', 'noopener')
    return true
  }
  // an app link: the browser hands it to the app that registered the scheme, if any
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener'
  link.click()
  return true
}
