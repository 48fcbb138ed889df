import type { BackActions } from '../back-actions'
import type { NativePlugins } from './plugins'

/**
 * Android's back key runs the app's back registry: an open popup closes first, then the page
 * goes back, and at a quit page the app goes to the background. Nothing that takes it (no page
 * yet) leaves the app as well. With a listener the web view goes back no more by itself.
 */
export function connectBackButton({ App }: Pick<NativePlugins, 'App'>, back: BackActions, quit: () => void): Promise<unknown> {
  return App.addListener('backButton', () => {
    if (!back.run()) quit()
  })
}
