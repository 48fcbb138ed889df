import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'

/** The portal web page; it reads no parameters. */
export function createPortalPage(ctx: PageContext) {
  return { state: reactive({ url: ctx.settings.portalUrl }) }
}
