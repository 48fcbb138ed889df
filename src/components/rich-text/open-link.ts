import type { PageContext } from '@/app/page/context'
import { isWebAddress } from '@/services/web-address'

/** A link tapped in rich text: a web address goes to the system, anything else stays text. */
export function openRichTextLink(ctx: Pick<PageContext, 'system'>, address: string): void {
  if (isWebAddress(address)) void ctx.system.openUrl(address)
}
