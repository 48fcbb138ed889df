import type { Controls } from '@/platform/contracts'

export const unknownPageMessage = '页面不存在'

/**
 * What the shell does with an address that names no page: a route written in the code is a
 * fault, loud while developing; in the built app, and for outside input, the member is told.
 */
export function unknownRouteReporter(controls: Controls, developing: boolean) {
  return (url: string, outside: boolean) => {
    if (developing && !outside) throw new Error(`"${url}" names no page of the page map`)
    controls.showToast({ title: unknownPageMessage, icon: 'none', duration: 2000 })
  }
}
