import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import type { IndicatorOptions } from '@/services/loading-requests'

/** One level the member may apply for, as goods/upgrade lists them. */
export type UpgradeLevel = MainData<'goods/upgrade'>[number]

/**
 * The levels above the member's, for the upgrade popup; undefined when there is none to show.
 * A member at the top level is greeted instead; a 506 passes without a word.
 */
export async function loadUpgradeLevels({ loading, services }: PageContext, indicator: IndicatorOptions): Promise<UpgradeLevel[] | undefined> {
  const outcome = await loading.run({ indicator, safetyDelayMs: 2000, hideOnReply: true }, () => services.request({ url: 'goods/upgrade', data: {}, on: { 506: 'quiet' } }))
  if (!outcome.ok) return undefined
  if (Array.isArray(outcome.data) && outcome.data.length > 0) return outcome.data
  services.envelopes.toast('您好，联创！')
  return undefined
}
