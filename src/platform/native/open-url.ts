import { isWebAddress } from '@/services/web-address'
import { isOpenableUrl } from '../browser/open-url'
import type { NativePlugins } from './plugins'

/**
 * Hands an address to the system, as the browser does, and only the same schemes: a web address
 * opens in the system's browser over the app, an app link in the app that takes it. The Taobao,
 * JD and Pinduoduo schemes are declared to the system (Android package visibility, iOS
 * LSApplicationQueriesSchemes), so it can tell whether one is there.
 */
export function createOpenUrl({ Browser, AppLauncher }: Pick<NativePlugins, 'Browser' | 'AppLauncher'>): (url: string) => Promise<boolean> {
  return async (url) => {
    if (!isOpenableUrl(url)) return false
    try {
      if (isWebAddress(url)) {
        await Browser.open({ url })
        return true
      }
      if (!(await AppLauncher.canOpenUrl({ url })).value) return false
      return (await AppLauncher.openUrl({ url })).completed
    } catch {
      return false
    }
  }
}
