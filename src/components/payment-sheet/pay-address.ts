import type { PageContext } from '@/app/page/context'
import { isWebAddress } from '@/services/web-address'

export const failedOpenText = '无法打开支付页面'

/**
 * Hands an address from a pay reply to the system. Only web addresses go out: the reply
 * is outside input, and any other scheme could start something other than a payment site.
 */
export async function openPayAddress(ctx: Pick<PageContext, 'system' | 'services'>, address: unknown): Promise<boolean> {
  const opened = typeof address === 'string' && isWebAddress(address) && (await ctx.system.openUrl(address))
  if (!opened) ctx.services.envelopes.toast(failedOpenText)
  return opened
}
