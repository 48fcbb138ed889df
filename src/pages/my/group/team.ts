import type { PageContext } from '@/app/page/context'
import type { MainEnvelope } from '@/services/envelopes'
import type { PageAnswer } from '@/services/pager'

/** One row of group/direct and group/indirect. */
export interface TeamMember {
  /** the verified personal name; empty or absent before verification */
  name?: string | null
  phone: string
  Invitation_ode: string
}

export const unverifiedName = '未实名'
export const displayName = (member: TeamMember) => member.name || unverifiedName

/**
 * One page of team members under a masked indicator. A first page that is refused counts as
 * empty; a later refusal is told and asked again on the next arrival at the end.
 */
export async function fetchTeamPage(ctx: Pick<PageContext, 'services' | 'ui' | 'clock'>, url: string, fields: Record<string, unknown>, page: number, safetyDelayMs: number): Promise<PageAnswer<TeamMember>> {
  const { services, ui, clock } = ctx
  ui.showLoading({ title: '', mask: true })
  const { response } = await services.request<MainEnvelope<TeamMember[] | null>>({ url, data: { ...fields, page } })
  clock.setTimeout(() => ui.hideLoading(), safetyDelayMs)
  if (!response) return { failed: true }
  ui.hideLoading()
  const reply = response.data
  if (reply?.code === 505) {
    services.envelopes.expired(reply.msg)
    return { failed: true }
  }
  if (reply?.code === 500 && page > 1) {
    services.envelopes.toast(reply.msg)
    return { failed: true }
  }
  return { items: Array.isArray(reply?.data) ? reply.data : [] }
}
