import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'

export interface ServiceState {
  url: string
  webviewStyles: { progress: { color: string } }
}

/** The customer-service page: a web view of the service address, a setting. */
export function createServicePage(ctx: PageContext) {
  return { state: reactive<ServiceState>({ url: ctx.settings.serviceUrl, webviewStyles: { progress: { color: '#e4393c' } } }) }
}
