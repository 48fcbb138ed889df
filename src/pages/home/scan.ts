import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { isWebAddress } from '@/services/web-address'
import { webProgressColor } from './web-progress'

export interface ScanState {
  /** the scanned address; empty unless it is an http(s) address */
  url: string
  progressColor: string
}

export function createScanPage(ctx: PageContext) {
  const state = reactive<ScanState>({ url: '', progressColor: webProgressColor })

  return {
    state,
    onLoad(query: PageQuery<'/pages/home/scan'>) {
      // the address comes from whatever code was scanned: only web pages are shown
      if (isWebAddress(query.url)) state.url = query.url
    },
    /** for pages that refuse to be shown inside the app */
    openInBrowser() {
      if (state.url) void ctx.system.openUrl(state.url)
    },
  }
}

export type ScanPage = ReturnType<typeof createScanPage>
