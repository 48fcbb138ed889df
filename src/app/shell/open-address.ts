import { loadPageMap } from '../page-map'
import { parseUrl } from './route-url'
import type { PageStack } from './page-stack'

/** An address the system hands in (typed into the address bar, a link into the app): opens its page when it is one of the map. */
export function openAddress(stack: PageStack, text: string): void {
  void loadPageMap().then(({ findRoute }) => {
    const address = stack.check(text)
    if (!address) return
    if (findRoute(parseUrl(address).route)?.tab) stack.switchTab(address)
    else stack.navigateTo(address)
  })
}
