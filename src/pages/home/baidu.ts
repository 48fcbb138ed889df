import { reactive } from 'vue'
import type { PageHooks } from '@/app/shell/page-stack'
import { webProgressColor } from './web-progress'

/** the search site the page shows */
export const searchSite = 'https://m.baidu.com/'

export interface BaiduState {
  url: string
  progressColor: string
}

/** A web view and nothing else: no lifecycle of its own. */
export function createBaiduPage(): PageHooks & { state: BaiduState } {
  return { state: reactive({ url: searchSite, progressColor: webProgressColor }) }
}
